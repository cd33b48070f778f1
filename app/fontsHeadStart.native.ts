// On phones the faces come from the app's own files: the font gate loads them when it mounts.
export {};
