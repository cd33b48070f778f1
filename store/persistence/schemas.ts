// The shape each saved slice must have when it is read back. A slice that does not fit is
// replaced by its initial state: the screens read these slices without checks of their own.
// Keys a slice does not know are kept, for they may come from a newer version of the app.
import { sliceName as chatInputs } from '#/store/chatInputs';
import { sliceName as groupCreationForm } from '#/store/groupCreationForm';
import { sliceName as networkConfig } from '#/store/networkConfig';
import {
  PersistentOptionsKeys as Option,
  sliceName as persistentOptions,
  UpdatesProfileNotification,
} from '#/store/persistentOptions';
import { sliceName as theme } from '#/store/theme';
import { themeColorKeys } from '#/ui/themes/colors';
import {
  arrayOf,
  boolean,
  number,
  object,
  oneOf,
  optional,
  recordOf,
  refine,
  string,
  type Shape,
} from './shapes';

const groupCreationFormSchema = object({ members: arrayOf(object({ publicKey: string })) });

const chatInputSchema = object({ id: string, text: string, mediaList: arrayOf(string) });

// The entity table: every listed id has its entry, under its own id.
const chatInputsSchema = refine(
  object({ ids: arrayOf(string), entities: recordOf(chatInputSchema) }),
  ({ ids, entities }: { ids: string[]; entities: Record<string, { id: string }> }) =>
    new Set(ids).size === ids.length &&
    ids.every((id) => Object.hasOwn(entities, id) && entities[id].id === id),
);

const themeColorsSchema = object(Object.fromEntries(themeColorKeys.map((key) => [key, string])));

const themeSchema = object({
  selected: string,
  collection: recordOf(object({ colors: themeColorsSchema })),
  isDark: boolean,
});

// A node record as the app holds it: fields it leaves out are at their defaults.
const nodeConfigSchema = object({
  bootstrap: optional(arrayOf(string)),
  rendezvous: optional(arrayOf(string)),
  staticRelay: optional(arrayOf(string)),
  dht: optional(number),
  mdns: optional(number),
  bluetoothLe: optional(number),
  appleMultipeerConnectivity: optional(number),
  androidNearby: optional(number),
  allowUnsecureGrpcConnections: optional(number),
});

const nodeListSchema = arrayOf(
  object({ url: string, alias: string, isEnabled: boolean, isEditable: boolean }),
);

const networkConfigSchema = object({
  nodeConfig: nodeConfigSchema,
  currentConfig: nodeConfigSchema,
  blePerm: string,
  bootstrap: nodeListSchema,
  rendezvous: nodeListSchema,
  staticRelay: nodeListSchema,
});

const enabled = object({ enable: boolean });

const persistentOptionsSchema = object({
  [Option.Notifications]: enabled,
  [Option.Suggestions]: recordOf(
    object({
      displayName: string,
      link: string,
      icon: string,
      state: oneOf(['unread', 'skipped', 'added']),
      pk: optional(string),
    }),
  ),
  [Option.Debug]: enabled,
  [Option.Log]: object({ format: string }),
  [Option.Configurations]: recordOf(object({ state: string })),
  [Option.ProfileNotification]: object({ [UpdatesProfileNotification]: number }),
  [Option.DevMode]: enabled,
  [Option.NoNetworkPopupSuggested]: boolean,
});

export const savedSliceSchemas: Readonly<Record<string, Shape>> = {
  [groupCreationForm]: groupCreationFormSchema,
  [chatInputs]: chatInputsSchema,
  [theme]: themeSchema,
  [networkConfig]: networkConfigSchema,
  [persistentOptions]: persistentOptionsSchema,
};
