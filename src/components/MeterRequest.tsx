import React from 'react';
import { Text, View } from 'react-native';

import Spacer from './Spacer';
import { makeStyles } from './ColorsContext';
import { fontFaces } from './theme';

/** The filler paragraph of the meter-request page, shown twice. */
const METER_REQUEST_PLACEHOLDER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur.';

/** The meter-request page's content: placeholder text, twice. */
export default function MeterRequest() {
  const styles = useStyles();
  return (
    <View style={styles.wrap} testID="meter-request">
      <Spacer size="large" />
      <Spacer />
      <Text style={styles.paragraph}>{METER_REQUEST_PLACEHOLDER}</Text>
      <Spacer size="large" />
      <Text style={styles.paragraph}>{METER_REQUEST_PLACEHOLDER}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wrap: { paddingHorizontal: 20 },
  paragraph: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 23,
    color: c.text,
  },
}));
