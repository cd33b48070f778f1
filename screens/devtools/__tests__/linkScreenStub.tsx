import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

// Stands for the link screen: shows the parameters it was opened with.
export const LinkScreen = (({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID="stub:Chat.ManageDeepLink">{JSON.stringify(route.params)}</Text>
)) as ComponentType;

export const openedLink = (): unknown =>
  JSON.parse(String(screen.getByTestId('stub:Chat.ManageDeepLink').props.children));
