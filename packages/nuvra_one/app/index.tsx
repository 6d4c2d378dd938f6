import { PlaceholderScreen } from '../src/placeholder_screen';

export default PlaceholderScreen;
