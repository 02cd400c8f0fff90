// The store starts before the router's code runs, so the session and the home's first answers are
// under way while the router and the first screens load. Expo's own set-up comes first: it is what
// fetches the store's code, which has a chunk of its own on the web.
import 'expo';
import './arranqueTienda';
import 'expo-router/entry';
