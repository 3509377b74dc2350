// The quiz screens in navigators named as the app's, so the app's own router
// reaches them by name, with a start page that opens the information screen
// of a course's post-test.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { setupTranslations } from '../../app/core/i18n';
import { navigateByUncheckedName, navigationRef } from '../../app/core/navigation';
import { AlertHost } from '../../app/platform/alert';
import {
  AttemptHistory,
  AttemptHistoryDetail,
  QuizInformation,
  QuizTest,
} from '../../app/screens/assessment/quiz';

void setupTranslations('en');

const Root = createStackNavigator();
const Main = createStackNavigator();
const Inner = createStackNavigator();

function Start() {
  const params = JSON.parse(new URLSearchParams(location.search).get('params') ?? '{}');
  return (
    <View style={{ padding: 20 }}>
      <Pressable role="button" onPress={() => navigateByUncheckedName('QuizInformation', params)}>
        <Text>Open the test</Text>
      </Pressable>
    </View>
  );
}

function StackNavigator() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="BottomTabNavigator" component={Start} />
      <Inner.Screen name="QuizInformation" component={QuizInformation} />
      <Inner.Screen name="QuizTest" component={QuizTest} />
      <Inner.Screen name="AttemptHistory" component={AttemptHistory} />
      <Inner.Screen name="AttemptHistoryDetail" component={AttemptHistoryDetail} />
    </Inner.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="StackNavigator" component={StackNavigator} />
    </Main.Navigator>
  );
}

export function QuizRoutes() {
  return (
    <View style={{ height: '100vh' as unknown as number }}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainNavigator} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertHost />
    </View>
  );
}
