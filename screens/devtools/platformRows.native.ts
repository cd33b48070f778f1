// What the phone builds offer that a browser cannot: a backup picked from the phone, the node
// under the app (chosen, stopped) and the node's own web page.
export const platformRows = { importAccount: true, nodeUnderApp: true, localNodePage: true };
