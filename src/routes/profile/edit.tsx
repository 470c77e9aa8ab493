import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function EditProfileScreen() {
  return <PlaceholderScreen name="EditProfileScreen" title="Edit profile" />;
}
