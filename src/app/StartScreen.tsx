import { useEffect } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ROUTES } from '@config/routes';
import { hideSplashScreen } from '@platform/splashScreen';
import { useAppSelector } from '@store/hooks';
import type { RootStackParamList } from './RootNavigator';

/** First route: decides between the login stack and the landing. */
export function StartScreen({ navigation }: StackScreenProps<RootStackParamList, 'START'>) {
  const jwt = useAppSelector((state) => state.auth.session.jwt);

  useEffect(() => {
    hideSplashScreen();
    navigation.replace(jwt ? ROUTES.NAVIGATOR.LANDING : ROUTES.NAVIGATOR.LOGIN);
    // Runs once per visit of the start screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View testID="StartScreen" />;
}
