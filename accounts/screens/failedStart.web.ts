// The web has no node to choose: a failed start changes nothing on screen.
export const failedStartShowsForm = false;
