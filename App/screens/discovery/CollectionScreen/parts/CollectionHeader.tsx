// The head of a collection: its cover, title, subtitle in capitals and description.
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { BodyText, BoldText, Heading3, Spacer, scale } from '../../../../Components';
import type { Collection } from '../../../../state/CollectionsState';
import { upperCaseWords } from './upperCaseWords';

/**
 * Without a cover photo an empty box of the same style takes the image's place, so the texts below
 * keep their position. A missing or empty subtitle takes its spacer with it: title and description
 * are then parted by one gap of 10, not by two.
 */
export function CollectionHeader({ collection }: { collection: Collection }) {
  return (
    <View style={styles.header}>
      {collection.cover_photo ? (
        <Image
          testID="Collection_Cover"
          source={{ uri: collection.cover_photo }}
          resizeMode="cover"
          style={styles.cover}
        />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.texts}>
        <Heading3 style={styles.centred}>{collection.title}</Heading3>
        {collection.subtitle ? (
          <>
            <Spacer height={10} />
            <BoldText style={[styles.centred, styles.subtitle]}>
              {upperCaseWords(collection.subtitle)}
            </BoldText>
          </>
        ) : null}
        <Spacer height={10} />
        <BodyText style={styles.centred}>{collection.description}</BodyText>
      </View>
    </View>
  );
}

/**
 * The grey in cover serves both uses of the style: it is all that shows when there is no photo,
 * and it fills the space until the picture is drawn.
 */
const styles = StyleSheet.create({
  header: { padding: scale(15) },
  cover: {
    width: '100%',
    height: scale(200),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.grey.light,
  },
  texts: { paddingHorizontal: scale(15), paddingTop: scale(15) },
  centred: { textAlign: 'center' },
  subtitle: { color: Colors.grey.headerLight },
});
