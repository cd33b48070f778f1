import { freeze } from './freeze';
import {
  emptyInteractions,
  InteractionsWriter,
  viewOf,
  type InteractionCollection,
  type InteractionsView,
} from './interactions';
import { editTable, tableGet, type Table, type TableEditor } from './table';
import type { InteractionsBucket, MessengerAccount, MessengerState } from './types';

export type TableField = {
  [K in keyof MessengerState]: MessengerState[K] extends Table<unknown> ? K : never;
}[keyof MessengerState];

type ValueOf<K extends TableField> = MessengerState[K] extends Table<infer V> ? V : never;
type Editors = { [K in TableField]?: TableEditor<ValueOf<K>> };

// The writes of one reducer pass, for one event or a batch of them: each table, and each
// conversation's interactions, is copied at most once, at its first write; the pass ends with
// one new frozen state that shares everything it did not touch. The state it starts from never
// changes.
export class MessengerDraft {
  private readonly editors: Editors = {};
  private readonly writers = new Map<string, { key: string; writer: InteractionsWriter }>();
  // A replay sends each conversation's interactions in a run: the last one is kept at hand.
  private lastKey: string | null = null;
  private lastWorking: { key: string; writer: InteractionsWriter } | null = null;
  private account: MessengerAccount;

  constructor(private readonly base: MessengerState) {
    this.account = base.account;
  }

  private editor<K extends TableField>(field: K): TableEditor<ValueOf<K>> {
    let editor = this.editors[field] as TableEditor<ValueOf<K>> | undefined;
    if (!editor) {
      editor = editTable(this.base[field] as Table<ValueOf<K>>);
      (this.editors as Record<string, TableEditor<ValueOf<K>>>)[field] = editor;
    }
    return editor;
  }

  get<K extends TableField>(field: K, key: string): ValueOf<K> | undefined {
    const editor = this.editors[field] as TableEditor<ValueOf<K>> | undefined;
    return editor ? editor.get(key) : tableGet(this.base[field] as Table<ValueOf<K>>, key);
  }

  // As tableUpdate: giving back the stored value changes nothing.
  update<K extends TableField>(
    field: K,
    key: string,
    update: (stored: ValueOf<K> | undefined) => ValueOf<K>,
  ): void {
    this.editor(field).update(key, update);
  }

  setAccount(account: MessengerAccount): void {
    this.account = account;
  }

  hasInteractions(key: string): boolean {
    if (key === this.lastKey) return true;
    return this.writers.has(key) || this.get('interactionsBuckets', key) !== undefined;
  }

  // The conversation's interactions as this pass has left them so far.
  interactions(key: string): InteractionsView {
    const working = this.writers.get(key);
    if (working) return working.writer;
    return viewOf(this.get('interactionsBuckets', key)?.interactions ?? emptyInteractions);
  }

  // The writer of the conversation's interactions; the bucket is made when there is none. The
  // bucket's key is the one text that its records share as their conversation key.
  writeInteractions(key: string): { key: string; writer: InteractionsWriter } {
    if (key === this.lastKey && this.lastWorking) return this.lastWorking;
    let working = this.writers.get(key);
    if (!working) {
      const bucket = this.get('interactionsBuckets', key);
      working = bucket
        ? { key: bucket.conversationPublicKey, writer: new InteractionsWriter(bucket.interactions) }
        : { key, writer: new InteractionsWriter(emptyInteractions) };
      this.writers.set(key, working);
      // A new bucket exists from here on, even when nothing is ever written into it.
      if (!bucket) this.storeBucket(key, working.key, emptyInteractions);
    }
    this.lastKey = key;
    this.lastWorking = working;
    return working;
  }

  private storeBucket(
    key: string,
    conversationPublicKey: string,
    interactions: InteractionCollection,
  ) {
    this.update('interactionsBuckets', key, (stored) =>
      stored && stored.interactions === interactions
        ? stored
        : (freeze({ conversationPublicKey, interactions }) as InteractionsBucket),
    );
  }

  commit(): MessengerState {
    for (const [key, working] of this.writers) {
      if (working.writer.changed) this.storeBucket(key, working.key, working.writer.commit());
    }
    this.writers.clear();
    this.lastKey = null;
    this.lastWorking = null;
    const { base, editors } = this;
    const changed =
      this.account !== base.account ||
      (Object.keys(editors) as TableField[]).some((field) => editors[field]?.changed);
    const commit = <K extends TableField>(field: K): MessengerState[K] => {
      const editor = editors[field] as TableEditor<ValueOf<K>> | undefined;
      return (editor ? editor.commit() : base[field]) as MessengerState[K];
    };
    // Every editor is closed, whether or not the state changed.
    const next: MessengerState = {
      conversations: commit('conversations'),
      contacts: commit('contacts'),
      interactionsBuckets: commit('interactionsBuckets'),
      membersBuckets: commit('membersBuckets'),
      groupsDevicesToPeer: commit('groupsDevicesToPeer'),
      peersNetworkStatus: commit('peersNetworkStatus'),
      account: this.account,
    };
    return changed ? freeze(next) : base;
  }
}
