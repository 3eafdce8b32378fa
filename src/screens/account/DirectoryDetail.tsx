/*
 * Lists the providers handed over in the route's parameters and opens a web page for the one
 * pressed. It fetches nothing itself: the category screen passes the entries and title, and
 * shownEntries decides which of them appear.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { AppColors } from '../../core/AppColors';
import type { MainRouteProp } from '../../core/navigation/routes';
import { shownEntries } from './directoryCategories';

/** The providers of one directory category; each opens its web site. */
export function DirectoryDetail() {
  const navigation = useNavigation();
  // Opened without parameters, the screen shows an empty title and passes an empty array on. The
  // defaults cover undefined fields, not null ones.
  const { directory = [], title = '' } = useRoute<MainRouteProp<'DirectoryDetail'>>().params ?? {};
  // Rows are keyed by position, as an entry's name may be missing and so cannot identify it. An
  // entry without a site still responds to a press and opens WebView with an empty address.
  return (
    <BaseScreen menu="LIGHT" comingSoon>
      <Navbar title={title} />
      <FlatList
        data={shownEntries(directory)}
        keyExtractor={(_entry, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            role="button"
            aria-label={item.name ?? ''}
            onPress={() => navigation.navigate('WebView', { url: item.websiteUrl ?? '' })}
          >
            {item.logo ? (
              <Image source={{ uri: item.logo }} style={styles.logo} />
            ) : (
              <View style={styles.logo} />
            )}
            <View style={styles.texts}>
              <AppText style={styles.name}>{item.name}</AppText>
              <AppText style={styles.code}>{item.code}</AppText>
            </View>
          </Pressable>
        )}
      />
      <MyCarFooter />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGrey,
  },
  logo: { width: 36, height: 36, borderRadius: 18, backgroundColor: AppColors.lightGrey },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 'bold', color: AppColors.main },
  code: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.grey },
});
