// Stand-in for expo-crypto's native AES module, ExpoCryptoAES: AES-GCM as
// the phones do it (ios/AesCryptoModule.swift with CryptoKit, android/.../aes
// with javax.crypto: a 12-byte nonce, a 16-byte tag, sealed data laid out as
// nonce, ciphertext, tag). The library's own browser module does exactly that
// over WebCrypto, which Node has, so it stands in. Install in a test file with
// jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => require('<path>/testing/native/crypto-aes').aesModule)
export const aesModule = jest.requireActual<{ default: unknown }>('expo-crypto/build/aes/ExpoCryptoAES.web');
