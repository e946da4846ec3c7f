import { Text, View } from 'react-native';

export default function IndexGate() {
  return (
    <View>
      <Text>Okalu Smart City</Text>
    </View>
  );
}
