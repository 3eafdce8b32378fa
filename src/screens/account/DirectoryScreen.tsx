/*
 * Turns the loaded directories into a four-column grid of category icons. A press hands that
 * category's entries and title to the detail screen as route parameters, so the detail screen
 * needs no loading of its own. Order and titles come from the category helpers, not from this
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseScreen } from '../../components/BaseScreen';
import { FONT_FAMILY } from '../../components/fontFamily';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { VarloSvg } from '../../components/svgDrawings';
import { AppColors } from '../../core/AppColors';
import { Metrics } from '../../core/Metrics';
import { categoryKeys, categoryList, categoryTitle } from './directoryCategories';
import { useDirectories } from './useDirectories';

/**
 * The 10 taken off is the cell's margin of 5 on both sides: on a 400-wide screen, 400 / 4 - 10 =
 * 90, which with margins takes 100. Change both together.
 */
const CELL = Metrics.width / 4 - 10;

/** The site's extra services, one cell per category. */
export function DirectoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { loading, directories } = useDirectories();
  // Computed on each render, also while loading, so the list is drawn beneath the spinner with
  // whatever keys exist by then.
  const keys = categoryKeys(directories);
  return (
    <BaseScreen menu="LIGHT" comingSoon>
      <Navbar title={t('carousel.extra_services')} />
      {loading ? (
        <ActivityIndicator size="large" color={AppColors.main} testID="directory-loading" />
      ) : null}
      <FlatList
        data={keys}
        numColumns={4}
        keyExtractor={(key) => key}
        contentContainerStyle={styles.grid}
        renderItem={({ item: key }) => {
          // A category may have no title. Its cell then shows just the icon, is announced by its
          // key, and opens the detail screen with an empty heading.
          const title = categoryTitle(key);
          return (
            <Pressable
              style={styles.cell}
              role="button"
              aria-label={title ?? key}
              testID={`directory-${key}`}
              onPress={() =>
                navigation.navigate('DirectoryDetail', {
                  directory: categoryList(directories[key]),
                  title: title ?? '',
                })
              }
            >
              <VarloSvg icon={key} size={50} />
              {title ? (
                <AppText style={styles.title} numberOfLines={2}>
                  {title}
                </AppText>
              ) : null}
            </Pressable>
          );
        }}
      />
      <MyCarFooter />
    </BaseScreen>
  );
}

/**
 * Cells are square, so a title is held to two lines to fit below the 50-high icon.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingTop: 10 },
  cell: {
    width: CELL,
    height: CELL,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 4,
    fontFamily: FONT_FAMILY,
    fontSize: 11,
    color: AppColors.main,
    textAlign: 'center',
  },
});
