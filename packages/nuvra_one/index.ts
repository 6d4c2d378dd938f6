// The app's entry: the look for a stored access token, and the loads of the code its answer
// calls for, begin before the router and the app load.
import './src/platform/begin_token_look';
import 'expo-router/entry';
