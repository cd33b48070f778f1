// The node under the app serves its web interface here (its start arguments open the listener).
export const LOCAL_NODE_PAGE = 'http://127.0.0.1:3000';

export const NO_LOCAL_NODE_PAGE =
  "The node's own web page is on the machine that runs the node, not in this browser.";
