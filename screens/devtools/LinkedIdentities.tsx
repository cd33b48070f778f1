import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCredentialVerification } from '#/screens/devtools/calls/useCredentialVerification';
import { defaultProofServerUrl } from '#/app/deployment';
import {
  defaultDirectoryServers,
  identifierKind,
  IdentityType,
  type IdentityKind,
} from '#/screens/devtools/identity/identifiers';
import { DirectoryServersCard, IdentityPage } from '#/screens/devtools/components/IdentityPage';
import { DebugServerAddr } from '#/screens/settings/components/DebugServerDropdowns';
import { LinkedIdentityDropdown } from '#/screens/settings/components/LinkedIdentityDropdown';
import { useAccount } from '#/store/messenger/hooks';
import { DividerItem, ItemSection, MenuItem } from '#/ui/kit/menu/MenuRows';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';

const KINDS: IdentityKind[] = [IdentityType.PHONE, IdentityType.EMAIL];

// The account's verified phone numbers and e-mail addresses, a way to verify another with a
// proof server, and their registrations with directory servers. The server settings start
// from their defaults each time the screen opens.
export const LinkedIdentities = () => {
  const { t } = useTranslation();
  const { padding } = useStyles();
  const account = useAccount();
  const [proofServerUrl, setProofServerUrl] = useState(defaultProofServerUrl);
  const [servers, setServers] = useState(defaultDirectoryServers);
  const verification = useCredentialVerification();
  // Only those of a kind get a panel, so no divider stands alone.
  const credentials = (account.verifiedCredentials ?? []).filter((credential) =>
    identifierKind(credential.identifier),
  );

  return (
    <IdentityPage testID="Settings.LinkedIdentities">
      <ItemSection>
        <DebugServerAddr
          dropdownTitle="Debug tool: proof server URL"
          value={proofServerUrl}
          onChange={setProofServerUrl}
        />
      </ItemSection>
      <DirectoryServersCard servers={servers} onChange={setServers} />
      <ItemSection>
        {KINDS.map((kind, index) => (
          <Fragment key={kind}>
            {index > 0 ? <DividerItem /> : null}
            <MenuItem
              testID={`LinkedIdentities.register-${kind}`}
              onPress={() => void verification.start(kind, proofServerUrl)}
            >
              {t(`directory.${kind}.register`)}
            </MenuItem>
          </Fragment>
        ))}
        {verification.failure ? (
          <View style={padding.small}>
            <FailureLine testID="LinkedIdentities.failure" text={verification.failure} />
          </View>
        ) : null}
      </ItemSection>
      {credentials.length > 0 ? (
        <ItemSection>
          {credentials.map((credential, index) => (
            <Fragment key={`${credential.identifier ?? ''}-${index}`}>
              {index > 0 ? <DividerItem /> : null}
              <LinkedIdentityDropdown
                identity={credential}
                account={account}
                knownDirectoryServices={servers}
              />
            </Fragment>
          ))}
        </ItemSection>
      ) : null}
    </IdentityPage>
  );
};
