import { createSlice } from '@reduxjs/toolkit';

// The node's NetworkConfig message, kept opaque until the account types are in place.
export type NetworkConfigRecord = object;

export type NetworkNode = {
  url: string;
  alias: string;
  isEnabled: boolean;
  isEditable: boolean;
};

export type NetworkConfigState = {
  nodeConfig: NetworkConfigRecord;
  currentConfig: NetworkConfigRecord;
  blePerm: string;
  bootstrap: NetworkNode[];
  rendezvous: NetworkNode[];
  staticRelay: NetworkNode[];
};

export const sliceName = 'networkConfig';

export const initialNode: NetworkNode[] = [
  { url: ':default:', alias: 'Kolvi Default', isEnabled: true, isEditable: false },
];

const initialState: NetworkConfigState = {
  nodeConfig: {},
  currentConfig: {},
  blePerm: 'unavailable',
  bootstrap: initialNode,
  rendezvous: initialNode,
  staticRelay: initialNode,
};

export const networkConfigSlice = createSlice({
  name: sliceName,
  initialState,
  reducers: {},
});

export default networkConfigSlice.reducer;
