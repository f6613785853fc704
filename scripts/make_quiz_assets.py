"""Draws and synthesises the quiz card's assets of our own: the verdict pictures, the coin, two short
sounds (the coin's MP3 needs `lame`) and two small vector animations. Run from the repository root."""
import json, math, os, struct, subprocess, wave, zlib

ROOT = 'public/assets'


def png(path, size, pixel):
    rows = b''.join(
        b'\0' + b''.join(bytes(pixel(x + 0.5, y + 0.5)) for x in range(size)) for y in range(size)
    )
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as out:
        out.write(data)


def near_segment(px, py, ax, ay, bx, by, width):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy) <= width


def verdict(size, fill, strokes):
    c = size / 2
    def pixel(x, y):
        d = math.hypot(x - c, y - c)
        if d > c - 2:
            return (0, 0, 0, 0)
        if any(near_segment(x, y, *s, size * 0.06) for s in strokes):
            return (255, 255, 255, 255)
        return (*fill, 255)
    return pixel


def coin(size):
    c = size / 2
    def pixel(x, y):
        d = math.hypot(x - c, y - c)
        if d > c - 1:
            return (0, 0, 0, 0)
        if d > c * 0.78:
            return (214, 150, 20, 255)
        if abs(x - c) < size * 0.08 and abs(y - c) < size * 0.25:
            return (214, 150, 20, 255)
        return (250, 196, 45, 255)
    return pixel


def tone(path, notes, rate=22050):
    frames = bytearray()
    for frequency, seconds in notes:
        count = int(rate * seconds)
        for i in range(count):
            envelope = min(1, i / (rate * 0.01)) * math.exp(-4 * i / count)
            frames += struct.pack('<h', int(12000 * envelope * math.sin(2 * math.pi * frequency * i / rate)))
    with wave.open(path, 'wb') as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(rate)
        out.writeframes(bytes(frames))


def ellipse_layer(index, name, colour, start, end, size, frames, opacity=100):
    position = {'a': 1, 'k': [
        {'t': 0, 's': start, 'i': {'x': [0.5], 'y': [0.5]}, 'o': {'x': [0.5], 'y': [0.5]}},
        {'t': frames, 's': end},
    ]}
    return {
        'ddd': 0, 'ind': index, 'ty': 4, 'nm': name, 'sr': 1,
        'ks': {'o': {'a': 0, 'k': opacity}, 'r': {'a': 0, 'k': 0}, 'p': position,
               'a': {'a': 0, 'k': [0, 0, 0]}, 's': {'a': 0, 'k': [100, 100, 100]}},
        'ao': 0,
        'shapes': [{'ty': 'gr', 'nm': 'dot', 'it': [
            {'ty': 'el', 'nm': 'shape', 'p': {'a': 0, 'k': [0, 0]}, 's': {'a': 0, 'k': [size, size]}},
            {'ty': 'fl', 'nm': 'fill', 'c': {'a': 0, 'k': colour + [1]}, 'o': {'a': 0, 'k': 100}, 'r': 1},
            {'ty': 'tr', 'p': {'a': 0, 'k': [0, 0]}, 'a': {'a': 0, 'k': [0, 0]}, 's': {'a': 0, 'k': [100, 100]},
             'r': {'a': 0, 'k': 0}, 'o': {'a': 0, 'k': 100}},
        ]}],
        'ip': 0, 'op': frames, 'st': 0, 'bm': 0,
    }


def animation(name, layers, frames, size=200):
    return {'v': '5.7.4', 'fr': 30, 'ip': 0, 'op': frames, 'w': size, 'h': size, 'nm': name, 'ddd': 0,
            'assets': [], 'layers': layers}


def main():
    for folder in ('images', 'icons', 'audio', 'animations'):
        os.makedirs(f'{ROOT}/{folder}', exist_ok=True)
    png(f'{ROOT}/images/quiz_correct.png', 240, verdict(240, (46, 160, 67), [(70, 125, 105, 160), (105, 160, 175, 85)]))
    png(f'{ROOT}/images/quiz_incorrect.png', 240, verdict(240, (211, 47, 47), [(80, 80, 160, 160), (160, 80, 80, 160)]))
    png(f'{ROOT}/icons/coin.png', 72, coin(72))
    tone(f'{ROOT}/audio/correct.wav', [(660, 0.12), (880, 0.12), (1320, 0.22)])
    tone('/tmp/coin.wav', [(1568, 0.08), (2093, 0.25)])
    subprocess.run(['lame', '--quiet', '-b', '48', '/tmp/coin.wav', f'{ROOT}/audio/coin.mp3'], check=True)
    sun = [ellipse_layer(1, 'sun', [1, 0.85, 0.35], [100, 100, 0], [100, 100, 0], 120, 90, 60)] + [
        ellipse_layer(2 + i, f'ray {i}', [1, 0.92, 0.6],
                      [100 + 50 * math.cos(i * math.pi / 4), 100 + 50 * math.sin(i * math.pi / 4), 0],
                      [100 + 90 * math.cos(i * math.pi / 4), 100 + 90 * math.sin(i * math.pi / 4), 0], 14, 90, 50)
        for i in range(8)]
    colours = [[0.96, 0.26, 0.21], [0.13, 0.59, 0.95], [1, 0.76, 0.03], [0.3, 0.69, 0.31], [0.61, 0.15, 0.69]]
    confetti = [ellipse_layer(1 + i, f'piece {i}', colours[i % 5], [100, 110, 0],
                              [100 + 95 * math.cos(i * math.pi / 9), 110 - 95 * math.sin(i * math.pi / 9) + 40, 0], 10, 45)
                for i in range(18)]
    for name, layers, frames in (('sunshine', sun, 90), ('confetti', confetti, 45)):
        with open(f'{ROOT}/animations/{name}.json', 'w') as out:
            json.dump(animation(name, layers, frames), out, separators=(',', ':'))


if __name__ == '__main__':
    main()
