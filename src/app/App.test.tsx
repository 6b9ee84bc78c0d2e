/*
 * Renders the root component and checks the placeholder's text by test id.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

it('renders the application name', () => {
  render(<App />);
  expect(screen.getByTestId('app-placeholder')).toHaveTextContent('Tabrinox Hub');
});
