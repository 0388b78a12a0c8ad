import { Stack } from 'expo-router';

// Sign-in is open to everyone: no guard here.
export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
