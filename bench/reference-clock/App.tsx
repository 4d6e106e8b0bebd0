import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const ENTRY = 'It began with a phone call from the clinic. '.repeat(460).slice(0, 20_000);
const SAVE_EVERY_S = 5;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Seals the entry with AES-GCM, keeps it in the page's storage, then posts it: one save of a session. */
async function save(key: CryptoKey, seconds: number): Promise<void> {
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce },
    key,
    new TextEncoder().encode(ENTRY),
  );
  localStorage.setItem('draft', `${base64(nonce)}.${base64(new Uint8Array(sealed))}`);
  await fetch('/save', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ entry: ENTRY, duration: seconds }),
  }).catch(() => undefined);
}

export default function App() {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    let key: CryptoKey | undefined;
    void crypto.subtle
      .generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt'])
      .then((made) => (key = made));
    let count = 0;
    const tick = setInterval(() => {
      count += 1;
      setSeconds(count);
      if (key && count % SAVE_EVERY_S === 0) void save(key, count);
    }, 1000);
    return () => clearInterval(tick);
  }, []);

  return (
    <View style={styles.page}>
      <Text accessibilityLabel="Clock">{seconds} Seconds</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
