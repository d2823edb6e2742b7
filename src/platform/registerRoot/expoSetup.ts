// Expo's set-up, on its own: the browser's loading steps run it as one of them.
import 'expo';
