import { Component, type ReactNode } from 'react';

import { asError } from '#/platform/uncaughtErrors';

type Props = { onError: (error: Error) => void; children?: ReactNode };

// A render error below would otherwise unmount the whole tree and leave a blank page.
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(asError(error));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
