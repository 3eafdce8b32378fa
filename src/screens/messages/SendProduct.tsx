/*
 * Draws a page with a back button, a heading that shrinks while the keyboard is up, and a form
 * behind a staff check. The form is its own component, so its field state exists just while
 * StaffOnly draws it. The product picker reports its choice into that same state, next to the
 * typed texts.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { InputBox } from '../../components/InputBox';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useKeyboard } from '../../components/useKeyboard';
import { useVNavigation } from '../../components/useVNavigation';
import { AppColors } from '../../core/AppColors';
import { AppImages } from '../../core/AppImages';
import type { Product } from '../../core/api/types';
import { ProductSelector } from './ProductSelector';
import { StaffOnly } from './StaffOnly';

/**
 * Because StaffOnly draws nothing without a staff member, losing the staff profile unmounts this
 * form and drops what was typed. Opening it again starts from empty fields.
 */
function SendProductForm() {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [regNo, setRegNo] = useState('');
  // Kept as the typed text. The number pad is a keyboard hint and checks nothing, so the value
  // must be parsed before it is used as a number.
  const [mileage, setMileage] = useState('');
  // Undefined means nothing is picked yet, and the selector then shows its placeholder.
  const [product, setProduct] = useState<Product | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // No backend operation sends a product offer: the press only marks itself busy and done.
  const send = () => {
    setBusy(true);
    setBusy(false);
  };

  // The 50-high spacer at the end lets the Send button scroll clear of the bottom edge.
  return (
    <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
      <InputBox label="Name" value={name} onChangeText={setName} keyboardType="default" />
      <InputBox label="Number" value={number} onChangeText={setNumber} keyboardType="phone-pad" />
      <InputBox label="Reg No" value={regNo} onChangeText={setRegNo} keyboardType="default" />
      <InputBox
        label="Mileage"
        value={mileage}
        onChangeText={setMileage}
        keyboardType="number-pad"
      />
      <ProductSelector value={product} onSelect={setProduct} />
      <Button title="Send" loading={busy} onPress={send} />
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The staff member's send-product form. */
export function SendProduct() {
  const navigation = useVNavigation();
  // While this is truthy the picture drops from 200 to 50 square and the title moves beside it,
  // which leaves more height for the fields above the keyboard.
  const keyboard = useKeyboard();
  return (
    <ScreenFrame>
      <View style={styles.page}>
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Feather name="chevron-left" size={28} color={AppColors.main} />
        </Pressable>
        <View style={[styles.heading, keyboard && styles.headingRow]}>
          <Image
            source={AppImages.inviteImg}
            style={keyboard ? styles.smallPicture : styles.picture}
            resizeMode="contain"
          />
          <AppText style={styles.title}>Varlo Share</AppText>
        </View>
        <StaffOnly>
          <SendProductForm />
        </StaffOnly>
      </View>
    </ScreenFrame>
  );
}

/**
 * headingRow is applied after heading and overrides just the direction and the spacing, so the
 * centring and bottom margin stay in both layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 20 },
  back: { width: 40, height: 48, justifyContent: 'center' },
  heading: { alignItems: 'center', marginBottom: 10 },
  headingRow: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  picture: { width: 200, height: 200 },
  smallPicture: { width: 50, height: 50 },
  title: { fontSize: 30, fontWeight: 'bold', color: AppColors.main },
  end: { height: 50 },
});
