import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppEventEmitter } from '#/accounts/notifications/eventEmitter';
import { eventActions, eventBatch, type EventAction } from '#/store/messenger/actions';
import type { NotifiedPayload } from '#/store/messenger/types';
import { setEventStreamOutage, setStreamError, type AccountGone } from '#/store/ui';
import { errorSummary, logger } from '#/logger';
import { lookupEnum, messenger } from './api';
import { GRPCError, type StreamHandle } from './client';
import {
  deadlineExceeded,
  deadlineMs,
  deadlineSettings,
  growingWaitMs,
  isDeadlineExceeded,
  START_READ_RETRY_MS,
} from './deadlines';
import type { EventStreamReply, MessengerClient, StreamEventRecord } from './nodeClients';
import { decodeNotification, streamEventToAction } from './streamEventToAction';

const log = logger.create('event stream');

export type StoreDispatch = (action: UnknownAction) => unknown;

// How many interactions of each conversation the replay carries.
export const EVENT_STREAM_SHALLOW_AMOUNT = 20;

// A stream that is back within this time never shows on screen as lost.
export const OUTAGE_SHOWN_AFTER_MS = 1_500;

// Asks the node whether the account of this stream is still the one open on it.
export type AccountCheck = () => Promise<'open' | AccountGone>;

// The opening was overtaken by the close of its account (or by the opening of another).
export class EventStreamStopped extends Error {
  constructor() {
    super('event stream stopped');
    this.name = 'EventStreamStopped';
  }
}

const streamEventTypes = lookupEnum(messenger, 'StreamEvent.Type');
const NOTIFIED = eventActions.Notified.type;
const LIST_ENDED = eventActions.ListEnded.type;

// Every end of a stream as a GRPCError, keeping its message.
const asGrpcError = (error: unknown): GRPCError => GRPCError.from(error);

// Events reach the store in their order, the events of one read of the stream in one dispatch.
// A notification is emitted once every earlier event is in the store, and before its own
// event is; the list-ended event is in the store before the sink tells of it.
export class StreamEventSink {
  private pending: EventAction[] = [];
  private flushQueued = false;
  private closed = false;

  constructor(
    private readonly dispatch: StoreDispatch,
    private readonly emitter: AppEventEmitter,
  ) {}

  // True for the list-ended event. An event that does not decode is dropped; the rest go on.
  push(event: StreamEventRecord): boolean {
    if (this.closed) return false;
    try {
      let action = streamEventToAction(event);
      if (!action) return false;
      if (action.type === NOTIFIED) {
        const step = decodeNotification(action as EventAction<NotifiedPayload>);
        if (!step) return false;
        this.flush();
        this.emitter.emit('notification', step.event);
        action = step.action;
      }
      this.pending.push(action);
      if (action.type === LIST_ENDED) {
        this.flush();
        return true;
      }
      this.queueFlush();
    } catch (failure) {
      log.warn('event dropped', {
        event: streamEventTypes.valuesById[event.type ?? 0] ?? event.type,
        error: errorSummary(failure),
      });
    }
    return false;
  }

  // A transport hands over every message of one read before it returns, and the mock sends
  // its replay in a run of promise turns: what came within one task is flushed together.
  private queueFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    setTimeout(() => {
      this.flushQueued = false;
      this.flush();
    }, 0);
  }

  flush(): void {
    if (this.closed || this.pending.length === 0) return;
    const events = this.pending;
    this.pending = [];
    try {
      this.dispatch(events.length === 1 ? events[0] : eventBatch(events));
    } catch (failure) {
      log.warn('events dropped', { count: events.length, error: errorSummary(failure) });
    }
  }

  // Nothing more reaches the store, not even what is waiting.
  close(): void {
    this.closed = true;
    this.pending = [];
  }
}

type Attempt = {
  handle: StreamHandle<EventStreamReply> | null;
  replayed: boolean;
  ended: boolean;
  deadline: ReturnType<typeof setTimeout> | null;
  // A deadline to arm again once the messages handed over together have been handled.
  rearming: boolean;
};

// The event stream of one open account, for as long as the account is open. The first replay
// decides the opening: any end before it fails the opening (a normal end completes it).
// After it, every end of the stream other than the account's own close opens the stream again,
// with growing waits, and its replay merges into the store; while it stays away, the outage is
// in the ui slice for the screens to show.
export class EventStreamSession {
  private active = true;
  private attempt: Attempt | null = null;
  private replayedOnce = false;
  private failures = 0;
  private outage: { error: Error | null; shown: boolean } | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private outageTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly sink: StreamEventSink;
  private firstReplay: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private checking = false;

  constructor(
    private readonly client: MessengerClient,
    emitter: AppEventEmitter,
    private readonly dispatch: StoreDispatch,
    // Asked before each new try once the stream is lost: a node that came back with the
    // account closed, or with another one open, must not be followed as if it were this one.
    private readonly checkAccount: AccountCheck | null = null,
  ) {
    this.sink = new StreamEventSink(dispatch, emitter);
  }

  // Completes once the first replay has ended; fails when the stream ends before.
  start(): Promise<void> {
    const replayed = new Promise<void>((resolve, reject) => {
      this.firstReplay = { resolve, reject };
    });
    this.open();
    return replayed;
  }

  async stop(): Promise<void> {
    if (!this.active) return;
    this.active = false;
    this.sink.close();
    this.clearTimer('reopenTimer');
    this.clearTimer('outageTimer');
    const attempt = this.attempt;
    this.attempt = null;
    if (attempt) this.clearDeadline(attempt);
    this.firstReplay?.reject(new EventStreamStopped());
    this.firstReplay = null;
    await attempt?.handle?.stop().catch(() => undefined);
  }

  // While the stream is away and no try is under way, tries at once.
  retryNow(): void {
    if (!this.active || !this.replayedOnce || this.attempt || this.checking) return;
    this.clearTimer('reopenTimer');
    this.reopen();
  }

  // A new try after the stream was lost: the account's presence first, then the stream.
  private reopen(): void {
    if (!this.checkAccount) {
      this.open();
      return;
    }
    this.checking = true;
    this.checkAccount().then(
      (presence) => {
        this.checking = false;
        if (!this.active) return;
        if (presence === 'open') this.open();
        else this.gone(presence);
      },
      (error: unknown) => {
        this.checking = false;
        if (this.active) this.reopenLater(asGrpcError(error));
      },
    );
  }

  // The node is back without this account: no more tries, and the screens are told.
  private gone(presence: AccountGone): void {
    this.active = false;
    this.sink.close();
    this.clearTimer('reopenTimer');
    this.clearTimer('outageTimer');
    log.warn('the node is back without the account open', { presence });
    this.dispatch(
      setEventStreamOutage({
        attempts: this.failures,
        error: this.outage?.error ?? null,
        accountGone: presence,
      }),
    );
  }

  private clearTimer(name: 'reopenTimer' | 'outageTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }

  private clearDeadline(attempt: Attempt): void {
    if (attempt.deadline !== null) clearTimeout(attempt.deadline);
    attempt.deadline = null;
  }

  // Until its replay has ended, a stream that stays silent past the deadline has failed.
  private armDeadline(attempt: Attempt): void {
    this.clearDeadline(attempt);
    const seconds = deadlineSettings().eventStreamMessageSeconds;
    attempt.deadline = setTimeout(() => {
      attempt.deadline = null;
      attempt.handle?.stop().catch(() => undefined);
      this.ended(attempt, deadlineExceeded('event stream', seconds));
    }, deadlineMs('eventStreamMessageSeconds'));
  }

  private open(): void {
    const attempt: Attempt = {
      handle: null,
      replayed: false,
      ended: false,
      deadline: null,
      rearming: false,
    };
    this.attempt = attempt;
    this.armDeadline(attempt);
    const current = () => this.active && this.attempt === attempt && !attempt.ended;
    const fail = (error: unknown) => {
      if (current()) this.ended(attempt, asGrpcError(error));
    };
    this.client.eventStream({ shallowAmount: EVENT_STREAM_SHALLOW_AMOUNT }).then((handle) => {
      if (!current()) {
        handle.stop().catch(() => undefined);
        return;
      }
      attempt.handle = handle;
      handle.onMessage((message, error) => {
        if (!current()) return;
        if (error) this.ended(attempt, error);
        else this.message(attempt, message);
      });
      handle.start().then(() => {
        if (current()) this.ended(attempt, GRPCError.eof());
      }, fail);
    }, fail);
  }

  // The messages of one read come in one task, at one time: the deadline is armed again once
  // for them all, not once per message of a replay.
  private heardFrom(attempt: Attempt): void {
    if (attempt.rearming) return;
    attempt.rearming = true;
    void Promise.resolve().then(() => {
      attempt.rearming = false;
      const waiting = this.active && this.attempt === attempt;
      if (waiting && !attempt.replayed && !attempt.ended) this.armDeadline(attempt);
    });
  }

  private message(attempt: Attempt, message: EventStreamReply | null): void {
    if (!attempt.replayed) this.heardFrom(attempt);
    const event = message?.event;
    if (!event || event.type === undefined || event.type === null) return;
    if (this.sink.push(event) && !attempt.replayed) this.replayed(attempt);
  }

  private replayed(attempt: Attempt): void {
    attempt.replayed = true;
    this.clearDeadline(attempt);
    this.failures = 0;
    if (!this.replayedOnce) {
      this.replayedOnce = true;
      this.firstReplay?.resolve();
      this.firstReplay = null;
      return;
    }
    this.clearTimer('outageTimer');
    const shown = this.outage?.shown;
    this.outage = null;
    if (shown) this.dispatch(setEventStreamOutage(null));
    log.info('open again');
  }

  private ended(attempt: Attempt, error: GRPCError): void {
    if (attempt.ended) return;
    attempt.ended = true;
    this.clearDeadline(attempt);
    this.sink.flush();
    if (this.attempt === attempt) this.attempt = null;
    if (!this.replayedOnce) {
      if (error.EOF) {
        // A normal end completes the opening as the list-ended event would.
        this.replayed(attempt);
      } else if (this.failures === 0 && !isDeadlineExceeded(error)) {
        // As every read of the opening, the stream is tried once more before the opening fails.
        this.failures = 1;
        log.info('failed before its replay, trying once more', { status: error.grpcErrorCode() });
        this.reopenTimer = setTimeout(() => {
          this.reopenTimer = null;
          if (this.active) this.open();
        }, START_READ_RETRY_MS);
        return;
      } else {
        this.active = false;
        this.sink.close();
        this.dispatch(setStreamError({ error }));
        this.firstReplay?.reject(error);
        this.firstReplay = null;
        return;
      }
    }
    this.reopenLater(error);
  }

  private reopenLater(error: GRPCError): void {
    this.failures += 1;
    const reason = error.EOF ? null : error;
    log.info('ended, opening it again', {
      status: error.EOF ? 'EOF' : error.grpcErrorCode(),
      tries: this.failures,
    });
    if (!this.outage) {
      this.outage = { error: reason, shown: false };
      this.outageTimer = setTimeout(() => {
        this.outageTimer = null;
        if (!this.outage) return;
        this.outage.shown = true;
        this.dispatch(setEventStreamOutage({ attempts: this.failures, error: this.outage.error }));
      }, OUTAGE_SHOWN_AFTER_MS);
    } else {
      this.outage.error = reason;
      if (this.outage.shown) {
        this.dispatch(setEventStreamOutage({ attempts: this.failures, error: reason }));
      }
    }
    const delay = growingWaitMs(this.failures);
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      if (this.active) this.reopen();
    }, delay);
  }
}
