// react-native-web's registry, on its own: loading it sets up react-native-web, one of the
// browser's loading steps.
export { AppRegistry } from 'react-native';
