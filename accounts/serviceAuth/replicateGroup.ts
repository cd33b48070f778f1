/*
 * Asks the user to accept the loss of privacy, then has the node register the conversation for
 * replication. The answer arrives as a promise built around the alert's buttons, and a refusal
 * ends the work before any request is sent.
 */
import type { MessengerClient } from '#/node/nodeClients';
import { showAlert } from '#/ui/alert';
import { errorSummary, logger } from '#/logger';

const log = logger.create('replication');

const PRIVACY_WARNING =
  "The data for this conversation will be replicated on the selected server, while the messages and their metadata won't be readable by anyone outside the conversation this will lead to a decreased privacy protection for all the members' activity, do you want to proceed?";

const askToReplicate = (): Promise<boolean> =>
  new Promise((resolve) => {
    // The alert must settle the promise however it closes, so a dismissal counts as a refusal.
    showAlert(
      'Privacy warning',
      PRIVACY_WARNING,
      [
        { text: 'Replicate conversation contents', onPress: () => resolve(true) },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: false, onDismiss: () => resolve(false) },
    );
  });

// Registers a group with a replication server the account already knows, after a privacy
// warning; both outcomes end in an alert, and nothing fails.
export const replicateGroup = async (
  conversationPublicKey: string,
  tokenId: string,
  messengerClient?: MessengerClient | null,
): Promise<void> => {
  const proceed = await askToReplicate();
  if (!proceed || !messengerClient) return;
  try {
    // Awaited inside the try, so that a rejected call reaches the catch instead of the caller.
    await messengerClient.replicationServiceRegisterGroup({ tokenId, conversationPublicKey });
  } catch (error) {
    log.warn('registering the group failed', {
      error: errorSummary(error),
    });
    showAlert(
      'Conversation not registered',
      'An error occurred while registering the conversation on the server',
    );
    // Without this return the success alert would follow the failure alert.
    return;
  }
  showAlert(
    'Conversation registered on server',
    'The conversation contents will be replicated from now on',
  );
};
