# Listens to the clips with pocketsphinx and prints what it heard, for wordcheck.mjs to score.
# Reads JSON {"words": [...], "clips": [{"ref", "file", "words"}]} on stdin. Only words the en-us
# dictionary knows go into the vocabulary, all equally likely, so word order is no help; a clip is
# decoded only when every word of it is known.
import json
import math
import os
import subprocess
import sys
import tempfile

from pocketsphinx import Decoder, get_model_path

PAD_SECONDS = float(os.environ.get("PAD", "0.4"))


def read_dictionary(path):
    entries = {}
    with open(path, encoding="utf-8") as f:
        for line in f:
            word, _, phones = line.strip().partition(" ")
            base = word.split("(")[0]
            entries.setdefault(base, []).append((word, phones))
    return entries


def flat_lm(words):
    # a unigram model: every word has the same chance wherever it stands
    prob = -math.log10(len(words) + 1)
    lines = ["\\data\\", f"ngram 1={len(words) + 2}", "", "\\1-grams:"]
    lines.append("-99.0000 <s>")
    lines.append(f"{prob:.4f} </s>")
    lines += [f"{prob:.4f} {w}" for w in words]
    lines += ["", "\\end\\", ""]
    return "\n".join(lines)


def pcm16k(file):
    args = ["ffmpeg", "-nostdin", "-loglevel", "error", "-i", file]
    args += ["-ar", "16000", "-ac", "1", "-f", "s16le", "-"]
    pcm = subprocess.run(args, check=True, capture_output=True).stdout
    # a little silence either side lets the decoder settle its noise floor before the first word
    quiet = bytes(2 * int(16000 * PAD_SECONDS))
    return quiet + pcm + quiet


def main():
    request = json.load(sys.stdin)
    model = os.path.join(get_model_path(), "en-us")
    entries = read_dictionary(os.path.join(model, "cmudict-en-us.dict"))
    known = sorted({w for w in request["words"] if w in entries})
    known_set = set(known)
    with tempfile.TemporaryDirectory() as tmp:
        lm = os.path.join(tmp, "names.lm")
        dic = os.path.join(tmp, "names.dict")
        with open(lm, "w", encoding="utf-8") as f:
            f.write(flat_lm(known))
        with open(dic, "w", encoding="utf-8") as f:
            for w in known:
                for word, phones in entries[w]:
                    f.write(f"{word} {phones}\n")
        decoder = Decoder(
            hmm=os.path.join(model, "en-us"), lm=lm, dict=dic, loglevel="FATAL"
        )
        heard = {}
        for clip in request["clips"]:
            if not all(w in known_set for w in clip["words"]):
                continue
            decoder.start_utt()
            decoder.process_raw(pcm16k(clip["file"]), full_utt=True)
            decoder.end_utt()
            hyp = decoder.hyp()
            text = hyp.hypstr if hyp else ""
            heard[clip["ref"]] = [w.split("(")[0] for w in text.split()]
    json.dump({"known": known, "heard": heard}, sys.stdout)


main()
