/**
 * The five request forms as the customer stack registers them: each form's code loads when
 * the form is first opened, so the app's start doesn't carry it. Offline, a form whose code
 * isn't loaded yet says so and loads once the device is back online.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppBar, LazyPart, SafeArea, fontFaces, makeStyles, useColors } from '../../../components';
import { useTranslation } from '../../../i18n';
import type { CustomerStackParamList, CustomerStackScreenProps } from '../../../navigation';
import { useOnline } from '../../../platform';

/**
 * Ties the lazy forms to route names of the customer stack; FormProps then gives each form the
 * navigation and params of its own route.
 */
type FormRoute = 'Complaints' | 'OutageReport' | 'Safety' | 'Feedback' | 'Connection';
type FormProps<R extends FormRoute> = CustomerStackScreenProps<R>;

/**
 * Stands in for a form whose code isn't there: the same app bar, with a spinner or the offline
 * text beneath. Navigation and route arrive through the rest props and go on to the bar untouched.
 */
function Waiting({ title, offline, ...bar }: { title: string; offline: boolean } & object) {
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar {...bar} title={title} />
      <View style={styles.middle}>
        {offline ? (
          <Text style={styles.text} accessibilityRole="alert">
            {t('customer.forms.opensOnline')}
          </Text>
        ) : (
          <ActivityIndicator
            color={c.brandText}
            accessibilityLabel={t('customer.forms.loadingForm')}
          />
        )}
      </View>
    </SafeArea>
  );
}

/**
 * Builds a screen component around a loader. Call it at module level, as below: a call during
 * render would give React a new component type each time and remount the form, losing what was
 * typed.
 */
function lazyForm<R extends FormRoute>(
  load: () => Promise<{ default: React.ComponentType<FormProps<R>> }>,
) {
  return function RequestForm(props: FormProps<R>) {
    const online = useOnline();
    // Params may be missing altogether, for example when a link names the form alone; the waiting
    // bar then has an empty title.
    const title = (props.route.params as CustomerStackParamList[R] | undefined)?.title ?? '';
    const bar = { navigation: props.navigation, route: props.route };
    // The placeholder follows the connection, while the fallback sets `offline` outright and so
    // shows the text, never the spinner. Passing `online` as the retry key changes the key
    // whenever the connection comes or goes.
    return (
      <LazyPart
        load={load}
        props={props}
        placeholder={<Waiting {...bar} title={title} offline={!online} />}
        fallback={<Waiting {...bar} title={title} offline />}
        retryKey={online}
      />
    );
  };
}

/**
 * The import sits inside an arrow function, so nothing is fetched until the loader is called. A
 * static import of the same screen would pull its code into the app's start.
 */
export const ComplaintsForm = lazyForm<'Complaints'>(() => import('./ComplaintsScreen'));
export const OutageReportForm = lazyForm<'OutageReport'>(() => import('./OutageReportScreen'));
export const SafetyForm = lazyForm<'Safety'>(() => import('./SafetyScreen'));
export const FeedbackForm = lazyForm<'Feedback'>(() => import('./FeedbackScreen'));
export const ConnectionForm = lazyForm<'Connection'>(() => import('./ConnectionScreen'));

const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
    textAlign: 'center',
  },
}));
