/*
 * Makes a fresh self-signed P-256 certificate for the local HTTPS server and returns it with its
 * private key.
 */
import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/** A throw-away certificate for localhost and the loopback addresses, made afresh at each start. */
export async function loopbackCertificate(): Promise<Certificate> {
  // It lasts seven days. Being marked as a CA with keyCertSign lets clients pass this same
  // certificate as their trust root; subjectAltName must cover every host they dial.
  const made = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 7 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: made.private, cert: made.cert };
}
