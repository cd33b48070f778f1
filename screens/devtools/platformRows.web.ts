// The web build reaches a node given by the page's address, which the app neither chooses nor
// stops, and whose web page is not on the browser's machine; a backup is imported from the node's
// own folder.
export const platformRows = { importAccount: false, nodeUnderApp: false, localNodePage: false };
