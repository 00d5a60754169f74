# The done page's short win sound: a rising major arpeggio with a soft decay, written as WAV for lame.
import math, struct, sys, wave

RATE = 22050
NOTES = [(523.25, 0.0), (659.25, 0.09), (783.99, 0.18), (1046.5, 0.27)]
LENGTH = 0.9

samples = []
for i in range(int(RATE * LENGTH)):
    t = i / RATE
    value = 0.0
    for freq, start in NOTES:
        if t >= start:
            age = t - start
            envelope = min(age / 0.01, 1.0) * math.exp(-age * 5.0)
            value += envelope * (math.sin(2 * math.pi * freq * age) + 0.3 * math.sin(4 * math.pi * freq * age))
    samples.append(max(-1.0, min(1.0, value * 0.25)))

with wave.open(sys.argv[1], 'wb') as out:
    out.setnchannels(1)
    out.setsampwidth(2)
    out.setframerate(RATE)
    out.writeframes(b''.join(struct.pack('<h', int(s * 32767)) for s in samples))
