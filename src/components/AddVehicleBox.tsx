import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { alertPort } from '../core/platform/alert';
import { SessionEnded } from '../core/stores/session';
import { useStores } from '../core/useStores';
import { addVehicleFailure } from './addVehicleFailure';
import { FONT_FAMILY } from './fontFamily';
import type { HeaderTheme } from './headerTheme';

/** The header's box in which the customer adds a vehicle by its registration. */
export function AddVehicleBox({ theme }: { theme: HeaderTheme }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { mainStore } = useStores();
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  // Taps that land before the spinner has drawn must not add a second time.
  const busy = useRef(false);

  const onAdd = async () => {
    if (busy.current) return;
    // Blanks go on to the lookup: only the empty text is refused.
    if (text === '') {
      alertPort.alert('Please enter your registration number.');
      return;
    }
    busy.current = true;
    setAdding(true);
    try {
      // A registration already in the garage opens that vehicle; only a new one is announced.
      const { regNo, added } = await mainStore.addVehicle(text);
      navigation.navigate('Mycar', { regNo });
      setText('');
      if (added) alertPort.alert('Your vehicle is added successfully.');
    } catch (error) {
      // Signed out meanwhile: the box has gone with its screen.
      if (!(error instanceof SessionEnded)) alertPort.alert(addVehicleFailure(error));
    } finally {
      busy.current = false;
      setAdding(false);
    }
  };

  return (
    <View style={[styles.box, theme.control]}>
      <TextInput
        style={[styles.field, { color: theme.typed }]}
        value={text}
        onChangeText={setText}
        placeholder={t('components.header.addVehicle')}
        placeholderTextColor={AppColors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="ascii-capable"
        editable={!adding}
        aria-label={t('components.header.addVehicle')}
      />
      <Pressable
        style={styles.add}
        onPress={onAdd}
        disabled={adding}
        role="button"
        aria-label="Add"
        aria-busy={adding}
      >
        {adding ? (
          <ActivityIndicator color={AppColors.white} size="small" />
        ) : (
          <Feather name="plus" size={22} color={AppColors.white} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 5,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontSize: 16,
    fontFamily: FONT_FAMILY,
    outlineWidth: 0,
  },
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
