import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function EditProfileScreen() {
  return <PlaceholderScreen name="EditProfileScreen" title="Edit profile" />;
}
