// After a failed start the node form stays shown, so another node can be chosen.
export const failedStartShowsForm = true;
