// Each platform adapter's tests run under both presets, and each half skips the tests of the other
// platform's implementation. Jest's summary counts them as skipped; this line says why, and names any
// skipped test that is not such a half, which would be a real gap.
class SkippedNote {
  onRunComplete(_contexts, results) {
    let halves = 0;
    const others = [];
    for (const suite of results.testResults) {
      const skipped = suite.testResults.filter((t) => t.status === 'pending' || t.status === 'skipped');
      if (skipped.length === 0) continue;
      if (/[\\/]src[\\/]platform[\\/]/.test(suite.testFilePath)) halves += skipped.length;
      else others.push(...skipped.map((t) => `${suite.testFilePath}: ${t.fullName}`));
    }
    if (halves > 0) {
      console.log(`Skipped: ${halves} tests of src/platform written for the other platform (each runs under its own preset).`);
    }
    for (const line of others) console.log(`Skipped outside src/platform: ${line}`);
  }
}

module.exports = SkippedNote;
