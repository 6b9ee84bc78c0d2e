// Keeps a dialog's card clear of the software keyboard.
export { KeyboardAvoidingView as KeyboardAvoider } from 'react-native-keyboard-controller';
