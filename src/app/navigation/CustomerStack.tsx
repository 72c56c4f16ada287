/** The stack of the bottom tab "Customer": the service hub, its forms, checks and channels. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import {
  CallusScreen,
  ChatBotScreen,
  ChatwithusScreen,
  LivechatScreen,
} from '../../screens/customer/channels/channelScreens';
import { MeterTokenScreen, TransformerScreen } from '../../screens/customer/checks/checkScreens';
// The supply check's year list is built when the app starts, not when the screen first opens.
import '../../screens/customer/checks/supplyYears';
import CustomerScreen from '../../screens/customer/CustomerScreen';
import SingleSRScreen from '../../screens/customer/cases/SingleSRScreen';
import {
  ComplaintsForm,
  ConnectionForm,
  FeedbackForm,
  OutageReportForm,
  SafetyForm,
} from '../../screens/customer/forms/requestForms';
import { ownBar } from './headers';
import type { CustomerStackParamList } from '../../navigation';

/**
 * Registers the hub and the screens reached from it in one stack, so going back from a form, check
 * or channel returns to what was shown before it. One set of options covers every screen here; a
 * screen that needs another header takes its own `options`, which win over the shared ones. The
 * navigator is created once, outside the component: made anew at each drawing, it would remount
 * the screens and lose their state.
 */
const Stack = createNativeStackNavigator<CustomerStackParamList>();

export default function CustomerStack() {
  // The first screen shares its name with the tab that holds this stack. From inside, navigating
  // to "Customer" is handled here first and leads to the hub.
  return (
    <Stack.Navigator initialRouteName="Customer" screenOptions={ownBar}>
      <Stack.Screen name="Customer" component={CustomerScreen} />
      <Stack.Screen name="Connection" component={ConnectionForm} />
      <Stack.Screen name="Complaints" component={ComplaintsForm} />
      <Stack.Screen name="Safety" component={SafetyForm} />
      <Stack.Screen name="Feedback" component={FeedbackForm} />
      <Stack.Screen name="OutageReport" component={OutageReportForm} />
      <Stack.Screen name="Transformer" component={TransformerScreen} />
      <Stack.Screen name="MeterToken" component={MeterTokenScreen} />
      <Stack.Screen name="Callus" component={CallusScreen} />
      <Stack.Screen name="Livechat" component={LivechatScreen} />
      <Stack.Screen name="Chatwithus" component={ChatwithusScreen} />
      <Stack.Screen name="ChatBot" component={ChatBotScreen} />
      <Stack.Screen name="SingleSR" component={SingleSRScreen} />
    </Stack.Navigator>
  );
}
