/*
 * Keeps the list of members to invite, in the order they were added and with at most one entry per
 * public key. Removal goes by that key, and the reset puts back the empty initial list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// A messenger contact record as the contact picker holds it; only the key is read here.
export type InvitationMember = { publicKey: string; [field: string]: unknown };

export type GroupCreationFormState = { members: InvitationMember[] };

export const sliceName = 'groupCreationForm';

const initialState: GroupCreationFormState = { members: [] };

export const groupCreationFormSlice = createSlice({
  name: sliceName,
  initialState,
  reducers: {
    addMemberToInvitationList(state, { payload }: PayloadAction<InvitationMember>) {
      // A second record with a known key is dropped, so the first one stays even if their other
      // fields differ.
      if (!state.members.some((member) => member.publicKey === payload.publicKey)) {
        state.members.push(payload);
      }
    },
    removeMemberFromInvitationListById(state, { payload }: PayloadAction<string>) {
      const index = state.members.findIndex((member) => member.publicKey === payload);
      // For an unknown key the index is -1, and splice(-1, 1) would remove the last member.
      if (index !== -1) state.members.splice(index, 1);
    },
    resetInvitationList() {
      return initialState;
    },
  },
});

export const {
  addMemberToInvitationList,
  removeMemberFromInvitationListById,
  resetInvitationList,
} = groupCreationFormSlice.actions;

type WithGroupCreationForm = { [sliceName]: GroupCreationFormState };

export const selectInvitationListMembers = (state: WithGroupCreationForm): InvitationMember[] =>
  state.groupCreationForm.members;

export default groupCreationFormSlice.reducer;
