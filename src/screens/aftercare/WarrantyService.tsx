/*
 * Draws a screen of three help cards and keeps no state of its own. The first card opens a policy
 * PDF, the same one whichever vehicle is current, the second goes to the booking screen, and the
 * third passes the warranty helpline from the settings to `dial`. A number that gives no link, or
 * a dialler that does not open, is logged there without a message on this screen. The store is
 * read for the registration that the base screen is given.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseScreen } from '../../components/BaseScreen';
import { MyCarFooter } from '../../components/MyCarFooter';
import { Navbar } from '../../components/Navbar';
import { useVNavigation } from '../../components/useVNavigation';
import { PdfAssets } from '../../core/AssetLinks';
import { Settings } from '../../core/settings';
import { useStores } from '../../core/useStores';
import { dial } from './aftercareLinks';
import { HelpCard } from './HelpCard';

/** "What Happens Next": the policy document, a booking and the helpline. */
export const WarrantyService = observer(function WarrantyService() {
  const { t } = useTranslation();
  const { mainStore } = useStores();
  const navigation = useVNavigation();
  // Card texts with a line break stand in braces, because a plain quoted JSX attribute would show
  // `\n` as two characters.
  return (
    <BaseScreen menu="LIGHT" regNo={mainStore.currentVehicle?.regNo}>
      <Navbar title={t('What Happens Next')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <HelpCard
          title="Check What's Covered"
          content="View your policy details below."
          btnName="Policy Details"
          buttonWidth={160}
          onPress={() =>
            navigation.navigate('PdfView', { url: PdfAssets.VarloDiamond, fullScreenMode: true })
          }
        />
        <HelpCard
          title="Make a Booking"
          content={'In order to assess your fault,\nplease make a booking'}
          btnName="Book Appointment"
          buttonWidth={160}
          onPress={() => navigation.navigate('Booking')}
        />
        <HelpCard
          title="Need More information?"
          content={'8am - 6pm Weekdays\n8am - 5pm Saturday'}
          btnName="Helpline"
          buttonWidth={160}
          onPress={() => dial(Settings.aftercare.warrantyHelpline)}
        />
      </ScrollView>
      <MyCarFooter />
    </BaseScreen>
  );
});

const styles = StyleSheet.create({
  scroll: { paddingVertical: 8 },
});
