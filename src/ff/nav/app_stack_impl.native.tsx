// The phone's stack: React Navigation's native stack, with the platforms' own screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStack, CreateAppStack } from './app_stack';
import type { RootParamList } from './navigation';

export const createAppStack: CreateAppStack = () =>
  createNativeStackNavigator<RootParamList>() as unknown as AppStack;
