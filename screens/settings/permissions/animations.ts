/*
 * Turns a permission type into the animation shown for it, through a fixed table of bundled JSON
 * files.
 */
import audio from '#/packages/assets/animations/permissions/audio.json';
import camera from '#/packages/assets/animations/permissions/camera.json';
import notification from '#/packages/assets/animations/permissions/notification.json';
import proximity from '#/packages/assets/animations/permissions/proximity.json';
import type { AnimationSource } from '#/ui/animations/Animation';

// Four pictures for six types: the gallery shares the camera's, contacts the notification's.
const byType: Record<string, AnimationSource> = {
  audio,
  camera,
  gallery: camera,
  notification,
  contacts: notification,
  proximity,
};

/**
 * A type with no row, such as 'location', gets the notification picture instead of undefined.
 */
export const permissionAnimation = (type: string): AnimationSource => byType[type] ?? notification;
