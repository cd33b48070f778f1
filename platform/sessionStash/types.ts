// What a browser tab keeps for as long as it lives, across reloads of its page, and the
// moment the page goes away. Reads and writes are synchronous: the page may be gone next.
export type SessionStash = {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
  // Runs `listener` when the page is hidden for good or for the back-forward cache.
  onPageHide(listener: () => void): () => void;
};
