import { AppRegistry, Text, View } from 'react-native';

function AppRoot() {
  return (
    <View>
      <Text>hello {__APP_VERSION__}</Text>
    </View>
  );
}
AppRegistry.registerComponent('Tarvo', () => AppRoot);
AppRegistry.runApplication('Tarvo', { rootTag: document.getElementById('root') });
