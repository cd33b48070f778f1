// Whether a link went: "shared" once the share sheet has closed, "copied" to the clipboard,
// "failed" when the system refused it, "none" for an empty link.
export type ShareOutcome = 'shared' | 'copied' | 'failed' | 'none';
