// The QR codes placed at the sample restaurants' tables and rooms, as the demo scanner offers them.

export function qrSamples(data) {
  return (data.qrCodes ?? []).map((code) => ({ label: code.label, text: JSON.stringify(code.payload) }));
}
