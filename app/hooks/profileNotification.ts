/*
 * Reads a single profile entry from the persistent options, so a component using it follows that
 * number in the store.
 */
import { useAppSelector } from '#/store/hooks';
import {
  PersistentOptionsKeys,
  selectPersistentOptions,
  UpdatesProfileNotification,
} from '#/store/persistentOptions';

export const useProfileNotification = (): number =>
  useAppSelector(
    (state) =>
      selectPersistentOptions(state)[PersistentOptionsKeys.ProfileNotification][
        UpdatesProfileNotification
      ],
  );
