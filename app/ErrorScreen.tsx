import { Fragment, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

import { setUncaughtErrorHandler } from '#/platform/uncaughtErrors';
import { useAppSelector } from '#/store/hooks';
import { selectDebugMode } from '#/store/ui';
import { CrashScreen, pickCrashScreen, type CrashScreenKind } from './errorScreen/CrashScreen';
import { RenderErrorBoundary } from './errorScreen/RenderErrorBoundary';

// The inspector is for developers in debug mode: it loads when first shown.
const AppInspector = lazy(() =>
  import('./inspector/AppInspector').then((module) => ({ default: module.AppInspector })),
);

type Shown = { error: Error | null; debugMode: boolean; kind: CrashScreenKind; generation: number };

// Catches what nothing else catches and replaces the screens: with the inspector while debug
// mode is on, else with an error screen once an error came. The error is kept until the app
// restarts.
export const ErrorScreen = ({ children }: { children?: ReactNode }) => {
  const [error, setError] = useState<Error | null>(null);
  // An inspector that fails to load, or to draw, shows as an error instead.
  const [inspectorFailed, setInspectorFailed] = useState<Error | null>(null);
  const debugMode = useAppSelector(selectDebugMode);
  const [shown, setShown] = useState<Shown>(() => ({
    error,
    debugMode,
    kind: pickCrashScreen(),
    generation: 0,
  }));

  useEffect(() => setUncaughtErrorHandler(setError), []);

  // A new error or a change of debug mode picks the error screen again; each time the screens
  // come back they get a new key, so the navigator starts again from its first route.
  let { kind, generation } = shown;
  if (shown.error !== error || shown.debugMode !== debugMode) {
    kind = pickCrashScreen();
    if (shown.debugMode && !debugMode) generation += 1;
    setShown({ error, debugMode, kind, generation });
  }

  if (debugMode && inspectorFailed) return <CrashScreen error={inspectorFailed} kind={kind} />;
  if (debugMode) {
    return (
      <RenderErrorBoundary onError={setInspectorFailed}>
        <Suspense fallback={null}>
          <AppInspector error={error} />
        </Suspense>
      </RenderErrorBoundary>
    );
  }
  if (error) return <CrashScreen error={error} kind={kind} />;
  return (
    <Fragment key={generation}>
      <RenderErrorBoundary onError={setError}>{children}</RenderErrorBoundary>
    </Fragment>
  );
};
