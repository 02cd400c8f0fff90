import Ionicons from '@expo/vector-icons/Ionicons';
import createIconSet from '@expo/vector-icons/createIconSet';
import glifos from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

// A flow names its icon on the server, so the quoter draws it from the font's whole glyph map; the
// web bundle's Ionicons knows only the names the app's own files use. Same font, same family.
export const IoniconsCompleto = createIconSet(glifos, 'ionicons', Ionicons.font.ionicons);
