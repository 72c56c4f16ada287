/**
 * A page with every shared control, for checking them in a real browser
 * (see check-in-browser.mjs). Links and photos go to the in-memory platform, whose record the
 * page shows, so the check can read what the controls asked for.
 */
import 'react-native-gesture-handler';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  AlertBox,
  AppBar,
  Bills,
  BillsAndPaymentTab,
  BusinessUnit,
  colors,
  Customer,
  DraggablePanel,
  DropdownPicker,
  Info,
  LabelledTextInput,
  PhotoPicker,
  QuickLinkTile,
  SafeArea,
  SectionHeaderCenter,
  Spacer,
  SubTitle,
  TextCard,
  theme,
  TitleDivider,
  TitledInput,
  fontMap,
  type DraggablePanelHandle,
  type DraggablePanelProps,
} from '../../../src/components';
import { installPlatform } from '../../../src/platform';
import { createMemoryPlatform } from '../../../src/platform/memory';

/**
 * One instance serves the whole page: the controls write to it through the platform, and Gallery
 * reads its opened list directly.
 */
const memory = createMemoryPlatform();
// The photo the picker receives when asked. It carries a path but no name, which makes the picker
// work out the name it hands over.
memory.nextPhoto = {
  path: 'blob:http://localhost/photo-1',
  type: 'image/png',
  name: '',
  base64: 'iVBORw0KGgo=',
  fileSize: 8,
};
// Runs while the module loads, ahead of the first render, so no control can reach the real browser
// platform.
installPlatform(memory);

/**
 * The label is also the accessible name, and the browser check finds buttons by role and name, so
 * changing a label here breaks the check.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each key becomes a button labelled Open, the key, then panel, and its value is spread onto the
 * one DraggablePanel. The number 844 is the viewport height the browser check uses, so the
 * expandable panel opens at 506.4 pixels.
 */
const PANELS: Record<string, DraggablePanelProps> = {
  plain: {},
  expandable: { expandable: true, initialHeight: 0.6 * 844, animationDuration: 200 },
  fixed: { hideable: false },
  noOutside: { hideOnPressOutside: false, overlayOpacity: 0.2 },
};

function Gallery() {
  // Position in the list of three tab titles below; the tab whose index equals it is drawn active.
  const [tab, setTab] = useState(0);
  const [year, setYear] = useState('');
  // Both text inputs share this value, so typing in one also changes what the other is given.
  const [text, setText] = useState('');
  const [alert, setAlert] = useState(false);
  const [alertHides, setAlertHides] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [photoName, setPhotoName] = useState('');
  const [opened, setOpened] = useState<string[]>([]);
  // The name of the open panel, or null when none is. Visibility, the key and the extra props of
  // the DraggablePanel all follow from it.
  const [panel, setPanel] = useState<string | null>(null);
  const [dismissed, setDismissed] = useState(0);
  const [query, setQuery] = useState('');
  const panelRef = useRef<DraggablePanelHandle>(null);

  useEffect(() => {
    // The platform's list is a plain array whose changes React does not notice, so it is polled.
    // Spreading it makes a new array each time; passing the same one would count as no change and
    // the page would not update.
    const timer = setInterval(() => setOpened([...memory.opened]), 100);
    // Stops the polling on unmount, so no timer goes on setting state for a page that has gone.
    return () => clearInterval(timer);
  }, []);

  return (
    <SafeArea>
      <AppBar
        title="DT SUPPLY CHECK"
        subtitle="Gallery"
        handleSearch={() => setQuery('meter')}
        searchQuery={query}
        clearSearch={() => setQuery('')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="query">{`query:${query}`}</Text>
        <SubTitle content="Sub Title" />
        <TitleDivider title="Self Care" />
        <SectionHeaderCenter title="Centred" />
        <Spacer size="xxxxlarge" />
        <View style={styles.row}>
          {['Pay Bills', 'Bill History', 'Payment History'].map((title, index) => (
            <BillsAndPaymentTab
              key={title}
              title={title}
              active={tab === index}
              toggleTab={() => setTab(index)}
              width={390}
            />
          ))}
        </View>
        <Spacer size="large" />
        <TextCard content="Switch off appliances you are not using." />
        <TextCard content="https://orvanta.example/tips" />
        <TitledInput
          title="Account Number"
          defaultValue={text}
          onChangeText={setText}
          keyboardType="number-pad"
        />
        <LabelledTextInput
          label="Account No."
          placeholder="Search bill"
          value={text}
          onChangeText={setText}
          keyboardType="numeric"
        />
        <DropdownPicker
          defaultLabel="Select Year"
          datas={['2022', '2023', '2024']}
          defaultValue={year}
          onValueChange={setYear}
          testID="year-picker"
        />
        <Text testID="year">{`year:${year}`}</Text>
        <DropdownPicker
          defaultLabel="Account Type"
          datas={[{ key: 'Prepaid', value: 'prepaid' }]}
          defaultValue="prepaid"
          onValueChange={() => undefined}
          enabled={false}
        />
        <BusinessUnit
          id="ikeja"
          title="Ikeja BU"
          expanded={expanded}
          handleExpand={() => setExpanded((value) => !value)}
          underTakings={[{ station: 'OSHODI' }, { station: 'ISOLO' }]}
        />
        <View style={styles.row}>
          <QuickLinkTile
            navigation={{ navigate: () => undefined }}
            options={{ title: 'Meter Request', link: 'https://meters.example/apply' }}
            style={styles.tile}
          >
            <Text>Meter Request</Text>
          </QuickLinkTile>
          <PhotoPicker UploadPhoto={(photo) => setPhotoName(photo.name)} />
          <Text testID="photo">{`photo:${photoName}`}</Text>
        </View>
        <Text testID="opened">{`opened:${opened.join(',')}`}</Text>
        <View style={styles.row}>
          <Bills fill={colors.primary} width={25} height={29} />
          <Info width={27} height={29} />
          <Customer fill={colors.primary} width={31} height={27} />
        </View>
        <Button label="Show alert" onPress={() => setAlert(true)} />
        <Text testID="alert-hides">{`alert-hides:${alertHides}`}</Text>
        {Object.keys(PANELS).map((name) => (
          <Button
            key={name}
            label={`Open ${name} panel`}
            onPress={() => {
              // The name is also the panel's key, so choosing another one makes React mount a
              // fresh DraggablePanel with that entry's props, and no height or drag state is left
              // from the one before.
              setPanel(name);
              panelRef.current?.show();
            }}
          />
        ))}
        <Text testID="dismissed">{`dismissed:${dismissed}`}</Text>
      </ScrollView>
      <AlertBox
        showAlert={alert}
        title="Request Sent"
        message="Your request has been logged."
        hideAlert={() => {
          // Counts calls rather than closings, so the check can tell one call per close from two.
          // The box itself goes away only because the owner clears the flag on the next line.
          setAlertHides((n) => n + 1);
          setAlert(false);
        }}
      />
      <DraggablePanel
        key={panel ?? 'none'}
        ref={panelRef}
        visible={panel !== null}
        {...(panel ? PANELS[panel] : {})}
        onDismiss={() => {
          // Every close the check makes ends here, whether by drag, outside tap, Escape or the
          // inside button's hide. The function form adds to the latest count even if this handler
          // comes from an earlier render.
          setDismissed((n) => n + 1);
          // Returning to null also changes the key to none, so the closed panel is replaced by a
          // hidden one without extra props.
          setPanel(null);
        }}
      >
        <View style={styles.panelBody}>
          <Text style={styles.panelTitle}>{`Panel ${panel ?? ''}`}</Text>
          <Button label="Close from inside" onPress={() => panelRef.current?.hide()} />
        </View>
      </DraggablePanel>
    </SafeArea>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Supplies the theme and the navigation context around the gallery, which is the only screen in
 * the stack.
 */
function Root() {
  const [fontsLoaded] = useFonts(fontMap);
  // Nothing is drawn until the fonts are ready, so text is not measured in a fallback font first.
  // The browser check allows for this by waiting for the title.
  if (!fontsLoaded) return null;
  return (
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Gallery" component={Gallery} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  tile: { width: 96, height: 96, borderWidth: 1, borderColor: colors.primary },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 4,
    backgroundColor: colors.primary,
    borderRadius: 2,
  },
  buttonText: { color: '#FFFFFF' },
  panelBody: { padding: 16 },
  panelTitle: { fontSize: 18, marginBottom: 12 },
});

// Has to stay last: it starts the app, and rendering needs the installed platform, the stack and
// the styles above to exist already.
registerRootComponent(Root);
