// The app starts as Expo Router's own entry does. On the web each route file
// loads when it is first opened; the routes every launch passes through are
// imported here too, so they come in the first script: the splash and Home
// wait on no second request, and the router can read the root stack's
// initial route while it builds the route tree.
import 'expo-router/entry';
import './src/routes/_layout';
import './src/routes/index';
import './src/routes/(tabs)/_layout';
import './src/routes/(tabs)/index';
