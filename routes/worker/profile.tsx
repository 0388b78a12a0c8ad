import { useRouter } from 'expo-router';

import { signOut } from '@/api/signOut';
import { useT } from '@/i18n';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';

export default function WorkerProfileScreen() {
  const { t } = useT();
  const router = useRouter();

  const logout = async () => {
    await signOut();
    router.replace('/login');
  };

  return (
    <Screen title={t.profileUi.myProfile} tab="profile">
      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />
    </Screen>
  );
}
