// The shape each saved slice must have when it is read back. A slice that does not fit is
// replaced by its initial state: the screens read these slices without checks of their own.
// Keys a slice does not know are kept, for they may come from a newer version of the app.
import { z } from 'zod';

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

const record = <T extends z.ZodTypeAny>(value: T) => z.record(z.string(), value);

const groupCreationFormSchema = z
  .object({ members: z.array(z.object({ publicKey: z.string() }).passthrough()) })
  .passthrough();

const chatInputSchema = z
  .object({ id: z.string(), text: z.string(), mediaList: z.array(z.string()) })
  .passthrough();

// The entity table: every listed id has its entry, under its own id.
const chatInputsSchema = z
  .object({ ids: z.array(z.string()), entities: record(chatInputSchema) })
  .passthrough()
  .refine(
    ({ ids, entities }) =>
      new Set(ids).size === ids.length &&
      ids.every((id) => Object.hasOwn(entities, id) && entities[id].id === id),
    { message: 'ids and entities disagree' },
  );

const themeColorsSchema = z
  .object(Object.fromEntries(themeColorKeys.map((key) => [key, z.string()])))
  .passthrough();

const themeSchema = z
  .object({
    selected: z.string(),
    collection: record(z.object({ colors: themeColorsSchema }).passthrough()),
    isDark: z.boolean(),
  })
  .passthrough();

// A node record as the app holds it: fields it leaves out are at their defaults.
const nodeConfigSchema = z
  .object({
    bootstrap: z.array(z.string()).optional(),
    rendezvous: z.array(z.string()).optional(),
    staticRelay: z.array(z.string()).optional(),
    dht: z.number().optional(),
    mdns: z.number().optional(),
    bluetoothLe: z.number().optional(),
    appleMultipeerConnectivity: z.number().optional(),
    androidNearby: z.number().optional(),
    allowUnsecureGrpcConnections: z.number().optional(),
  })
  .passthrough();

const nodeListSchema = z.array(
  z
    .object({ url: z.string(), alias: z.string(), isEnabled: z.boolean(), isEditable: z.boolean() })
    .passthrough(),
);

const networkConfigSchema = z
  .object({
    nodeConfig: nodeConfigSchema,
    currentConfig: nodeConfigSchema,
    blePerm: z.string(),
    bootstrap: nodeListSchema,
    rendezvous: nodeListSchema,
    staticRelay: nodeListSchema,
  })
  .passthrough();

const enabled = z.object({ enable: z.boolean() }).passthrough();

const persistentOptionsSchema = z
  .object({
    [Option.Notifications]: enabled,
    [Option.Suggestions]: record(
      z
        .object({
          displayName: z.string(),
          link: z.string(),
          icon: z.string(),
          state: z.enum(['unread', 'skipped', 'added']),
          pk: z.string().optional(),
        })
        .passthrough(),
    ),
    [Option.Debug]: enabled,
    [Option.Log]: z.object({ format: z.string() }).passthrough(),
    [Option.Configurations]: record(z.object({ state: z.string() }).passthrough()),
    [Option.ProfileNotification]: z
      .object({ [UpdatesProfileNotification]: z.number() })
      .passthrough(),
    [Option.DevMode]: enabled,
    [Option.NoNetworkPopupSuggested]: z.boolean(),
  })
  .passthrough();

export const savedSliceSchemas: Readonly<Record<string, z.ZodTypeAny>> = {
  [groupCreationForm]: groupCreationFormSchema,
  [chatInputs]: chatInputsSchema,
  [theme]: themeSchema,
  [networkConfig]: networkConfigSchema,
  [persistentOptions]: persistentOptionsSchema,
};
