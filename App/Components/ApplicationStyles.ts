// Shared screen styles that screens copy into their own sheets and extend.
import { StyleSheet } from 'react-native';
import { scale } from './Scaling';
import { TypeScale } from '../../dinvo-kit';

/**
 * Both map entries are pinned to all four edges, so they take their size from the parent and add
 * none to the layout. `mapContainerBase` also gathers its children at the bottom centre, for
 * content lying over a map.
 */
const screen = StyleSheet.create({
  mainContainer: { flex: 1, backgroundColor: 'transparent' },
  navigationBarText: {},
  navigationBarTextDisabled: {},
  navigationBarIcon: {
    width: scale(24),
    height: scale(24),
    marginLeft: scale(10),
    fontSize: TypeScale.size.heading,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapContainerBase: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  mapBase: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export const ApplicationStyles = Object.freeze({ screen });
