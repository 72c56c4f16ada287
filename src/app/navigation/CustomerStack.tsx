/** The stack of the bottom tab "Customer": the service hub, its forms, checks and channels. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import CustomerScreen from '../../screens/customer/CustomerScreen';
import SingleSRScreen from '../../screens/customer/SingleSRScreen';
import {
  ComplaintsForm,
  ConnectionForm,
  FeedbackForm,
  OutageReportForm,
  SafetyForm,
} from '../../screens/customer/requestForms';
import PlaceholderScreen from '../PlaceholderScreen';
import { ownBar } from './headers';
import type { CustomerStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<CustomerStackParamList>();

// Screens of later work show the placeholder until they arrive.
const TransformerScreen = PlaceholderScreen;
const MeterTokenScreen = PlaceholderScreen;
const CallusScreen = PlaceholderScreen;
const LivechatScreen = PlaceholderScreen;
const ChatwithusScreen = PlaceholderScreen;
const ChatBotScreen = PlaceholderScreen;

export default function CustomerStack() {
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
