/*
 * Collects the direct debit details and, on Confirm, hands them to runPaymentChain together with
 * the sale's identifiers and the service calls it may use. The sale comes from the store's current
 * notification, the contract number from the route. saleProgress, looked up by customer and
 * contract number, tells whether the mandate is already set up, in which case the form is locked
 * but Confirm still runs the chain. The outcome leads to the Finish screen, to an alert or, when
 * the customer has changed meanwhile, only to a log line.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { FONT_FAMILY } from '../../../components/fontFamily';
import { TitleBox } from '../../../components/TitleBox';
import { useVNavigation } from '../../../components/useVNavigation';
import type { DirectDebitRequest } from '../../../core/api/requests';
import { AppColors } from '../../../core/AppColors';
import { AppImages } from '../../../core/AppImages';
import type { MainRouteProp } from '../../../core/navigation/routes';
import { alertPort } from '../../../core/platform/alert';
import { logger } from '../../../core/platform/logger';
import { Settings } from '../../../core/settings';
import { useStores } from '../../../core/useStores';
import { Markup } from '../../../components/Markup';
import { mandateOf } from './mandate';
import { runPaymentChain } from './paymentChain';
import { priceText } from './priceFormat';
import { SalesFrame } from './SalesFrame';
import { saleOf } from './saleData';

/**
 * Ties one text input to one key of the request, so a row can name only a field that
 * DirectDebitRequest has.
 */
interface FieldRow {
  label: string;
  placeholder: string;
  field: keyof DirectDebitRequest;
  keyboard: KeyboardTypeOptions;
}

/**
 * The inputs are drawn in this order. The field name is also the React key, so a field may appear
 * only once. Each label is passed to the translator for display and used as it stands for the
 * aria-label.
 */
const FIELDS: FieldRow[] = [
  {
    label: 'Account holder name',
    placeholder: 'E.g. Sam Taylor',
    field: 'OriginatorName',
    keyboard: 'default',
  },
  {
    label: 'Account number',
    placeholder: 'E.g.98765432',
    field: 'AccountNumber',
    keyboard: 'number-pad',
  },
  { label: 'Sort Code', placeholder: '102030', field: 'SortCode', keyboard: 'number-pad' },
  {
    label: 'Email Address',
    placeholder: 'E.g. sam.taylor@example.com',
    field: 'NotifyEmailAddress',
    keyboard: 'email-address',
  },
];

/**
 * Explains the locked inputs: the form is not restored from an earlier attempt, so they may be
 * empty when the customer comes back.
 */
const MANDATE_SET = 'Your direct debit is set up. Press "Confirm" to finish your order.';

/** The purchase's second step: the direct debit, then the chain that makes the contract live. */
export const Payment = observer(function Payment() {
  const { t } = useTranslation();
  // The route also carries a registration, but the chain below takes the registration from the
  // sale.
  const { contractNumber } = useRoute<MainRouteProp<'Payment'>>().params;
  const stores = useStores();
  const { mainStore, profileStore, saleProgress } = stores;
  const navigation = useVNavigation();
  const notification = mainStore.currentNotification;
  const sale = saleOf(notification);
  // Starts empty and gains a key when its input is first edited, so an untouched field is absent
  // while a cleared one is ''. The inputs show '' for both.
  const [form, setForm] = useState<DirectDebitRequest>({});
  const [loading, setLoading] = useState(false);
  // Presses while the chain runs do nothing, even before the spinner draws.
  const running = useRef(false);
  // The empty string stands for nobody signed in. It never equals the undefined id compared after
  // the chain, so an outcome without a customer is dropped too.
  const customerId = profileStore.user?.id ?? '';
  // Known once the device's record of earlier attempts is read.
  const mandateSet = saleProgress.of(customerId, contractNumber).mandateSet === true;

  // Not awaited, so the screen draws before the record is read. A missing mandateSet counts as not
  // set, which leaves the inputs editable until then.
  useEffect(() => {
    void saleProgress.load();
  }, [saleProgress]);

  // Works with the form, sale and customer id of the render whose button was pressed; edits made
  // while the chain runs do not reach it.
  const confirm = async () => {
    // The ref changes at once, whereas loading keeps its old value in this closure until the next
    // render. Two quick presses would both pass a check on loading.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const { salesApi, fStorage } = stores;
    // The first argument holds what the chain can call, the second what it works on. Neither
    // contains a component or navigation, so showing the result is left to this screen.
    const outcome = await runPaymentChain(
      {
        // The arrow wrappers call each method on its own service, so `this` is kept, which a bare
        // method reference would not guarantee.
        setupWasDirectPayment: (q, m) => salesApi.setupWasDirectPayment(q, m),
        makeContractLive: (q) => salesApi.makeContractLive(q),
        getWasContractPDF: (l) => salesApi.getWasContractPDF(l),
        uploadBase64: (text, folder) => fStorage.uploadBase64(text, folder),
        updateContractNumber: (update) => salesApi.updateContractNumber(update),
        updateSaleOfProduct: (id, fields) => salesApi.updateSaleOfProduct(id, fields),
        receivedDocument: (report) => salesApi.receivedDocument(report),
        // Adapts the call: the chain hands over a whole vehicle, while the store is given only its
        // id.
        addDocument: (document, vehicle) =>
          mainStore.addDocument(document, { vehicleId: vehicle.id }),
        // A function rather than the list itself, so a read late in the chain gives the vehicles
        // held at that moment, not those at the press.
        vehicles: () => mainStore.vehicles,
        // Read afresh on each call for the same reason: the customer may sign out or change while
        // a request is under way.
        signedIn: () => profileStore.user?.id,
        progress: saleProgress,
        log: logger,
      },
      {
        quote: contractNumber,
        mandate: mandateOf(form, profileStore.user?.email),
        saleId: notification?.saleOfProcutId,
        regNo: sale?.regNo,
        customerId,
      },
    );
    // Released before the outcome is handled, so after an alert the customer can press Confirm
    // again.
    running.current = false;
    setLoading(false);
    // Whoever is signed in now sees nothing of another person's order.
    if ('dropped' in outcome || profileStore.user?.id !== customerId) {
      // Tested first, so neither navigation nor an alert can follow for a customer who is no
      // longer signed in. The id is compared here as well, which covers a change of customer that
      // the chain did not report as dropped.
      logger.warn('The payment outcome was dropped: the customer signed out');
    } else if (outcome.done) navigation.navigate('Finish');
    else alertPort.alert(outcome.title, outcome.message);
  };

  return (
    <SalesFrame step={1}>
      {sale ? (
        <>
          <ScrollView contentContainerStyle={styles.content} testID="screen-Payment">
            <Image source={AppImages.varloCareImg1} style={styles.picture} resizeMode="contain" />
            <TitleBox title="Payment Summary" />
            <View style={styles.amountRow}>
              <AppText style={styles.heading}>{t('Direct Debit Set Up')}</AppText>
              <AppText style={styles.heading}>
                {t('Amount')}:{' '}
                <AppText style={styles.price}>{priceText(sale.wasInfo?.Monthly)}</AppText>
              </AppText>
            </View>
            <View style={styles.box}>
              <AppText style={styles.description}>{t(sale.varloInfo?.description ?? '')}</AppText>
              {mandateSet ? (
                <AppText style={styles.mandateSet} testID="mandate-set">
                  {MANDATE_SET}
                </AppText>
              ) : null}
              {FIELDS.map((row) => (
                <View key={row.field} style={styles.fieldRow}>
                  <AppText style={styles.label}>{t(row.label)}</AppText>
                  <TextInput
                    style={[styles.input, mandateSet ? styles.readOnly : null]}
                    value={form[row.field] ?? ''}
                    onChangeText={(value) => setForm((was) => ({ ...was, [row.field]: value }))}
                    placeholder={row.placeholder}
                    placeholderTextColor={AppColors.grey}
                    keyboardType={row.keyboard}
                    autoCapitalize="none"
                    autoCorrect={false}
                    editable={!mandateSet}
                    aria-label={row.label}
                  />
                </View>
              ))}
              <View style={styles.guarantee}>
                <Markup
                  style={styles.guaranteeText}
                  i18nKey="inbox.direct"
                  components={[
                    'Your payments are protected\n by the ',
                    null,
                    null,
                    <AppText
                      key="guarantee"
                      style={styles.link}
                      role="link"
                      onPress={() =>
                        navigation.navigate('WebView', { url: Settings.directDebitPage })
                      }
                    />,
                  ]}
                />
                <Image source={AppImages.directDebitImg} style={styles.debitPicture} />
              </View>
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <Button title="Confirm" onPress={() => void confirm()} loading={loading} />
          </View>
        </>
      ) : null}
    </SalesFrame>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20 },
  picture: { width: 200, height: 150, alignSelf: 'center', marginBottom: 12 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: AppColors.main },
  price: { color: AppColors.green, fontWeight: 'bold' },
  box: { borderWidth: 1, borderColor: AppColors.main, borderRadius: 10, padding: 16, gap: 12 },
  description: { fontSize: 14, color: AppColors.main, lineHeight: 20 },
  mandateSet: { fontSize: 14, fontWeight: 'bold', color: AppColors.green, lineHeight: 20 },
  fieldRow: { gap: 4 },
  label: { fontSize: 13, color: AppColors.grey },
  input: {
    height: 42,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: AppColors.main,
  },
  readOnly: { backgroundColor: AppColors.lightGrey },
  guarantee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  guaranteeText: { flex: 1, fontSize: 13, color: AppColors.main },
  link: { textDecorationLine: 'underline', color: AppColors.main },
  debitPicture: { width: 70, height: 28, resizeMode: 'contain' },
  footer: { padding: 16 },
});
