/** The tariff table: the energy charge of each tariff band, in stored order. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import {
  AppBar,
  SafeArea,
  Spacer,
  SubTitle,
  TextCard,
  fontFaces,
  makeStyles,
  useColors,
} from '../../components';
import { tariffs, type TariffGroup } from '../../data';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/**
 * One tariff group: its title, its description, then a row for each sub-category in array order.
 * The rows are mapped in full, so the outer list saves work by whole groups and never by single
 * rows. The row key joins code and position, which keeps a repeated code unique: the same code
 * `A1` at positions 0 and 3 gives `A1-0` and `A1-3`.
 */
function Group({ group }: { group: TariffGroup }) {
  const styles = useStyles();
  const c = useColors();
  return (
    <View>
      <Spacer />
      <SubTitle content={group.title} />
      <Spacer size="large" />
      <TextCard content={group.description} />
      {group.subCategory.map((row, index) => (
        <View key={`${row.code}-${index}`}>
          <Spacer size="large" />
          <View style={styles.row} testID="tariff-row">
            <View style={styles.chip}>
              <MaterialCommunityIcons name="information-outline" size={18} color={c.brandText} />
              <Text style={styles.code}>{row.code}</Text>
            </View>
            <Text style={styles.value}>{row.value}</Text>
          </View>
          <Spacer />
        </View>
      ))}
      <Spacer size="large" />
      <Spacer size="large" />
    </View>
  );
}

/**
 * The groups come from a bundled constant, so there is no loading state here. `edges` leaves out
 * the bottom, so this screen asks for no inset below the list.
 */
export default function TariffInformationScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'TariffInformation'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={t('infoCentre.tariffInformation')} />
      <FlatList
        data={tariffs}
        keyExtractor={(group, index) => `${group.title}-${index}`}
        renderItem={({ item }) => <Group group={item} />}
        // Nothing inside takes the focus, so the list itself does, for scrolling by keyboard.
        focusable
        accessibilityLabel={t('infoCentre.tariffTable')}
        testID="tariff-information"
      />
    </SafeArea>
  );
}

/**
 * The chip's minimum width of 140 lines up the short codes, while a longer code widens its own
 * chip. `value` takes the rest of the row and aligns right, so the charges end on one edge. A
 * radius of 18 is half the minimum height of 36, which rounds the chip's ends fully; change the
 * two together.
 */
const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  chip: {
    minWidth: 140,
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  code: { marginLeft: 6, fontFamily: fontFaces.bold, fontSize: 14, color: c.text },
  value: {
    flex: 1,
    marginLeft: 16,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
    textAlign: 'right',
  },
}));
