import type { WritePermissionRequest } from './types';

let wired: WritePermissionRequest | null = null;

// The permissions layer takes over the question once it is wired; null gives it back.
export const setWritePermissionRequest = (request: WritePermissionRequest | null): void => {
  wired = request;
};

export const withWiredPermission =
  (platformDefault: WritePermissionRequest): WritePermissionRequest =>
  (rationale) =>
    (wired ?? platformDefault)(rationale);

export const alwaysGranted: WritePermissionRequest = async () => true;
