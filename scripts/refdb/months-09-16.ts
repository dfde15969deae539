// Development guide texts for months 9 to 16, element 0 = month 9.

import { lines } from './lines';
import type { MonthTexts } from './schema';

/**
 * Holds Turkish parent-guide prose as a plain constant table, one record per month of age, with no
 * logic beyond the calls to lines. No record carries its month in a field; only position ties it
 * to an age, so the index is the month minus 9: month 12 sits at index 3 and month 16 at index 7.
 * Inserting, dropping or reordering a record shifts every later one, and the prose, which itself
 * mentions ages, would then contradict its slot. In each record merakEdilenCevap answers the
 * question in merakEdilen, so edit them together. Months 9 and 12 build that answer from an
 * introductory sentence plus "* " items passed to lines; the others use one string.
 */
export const MONTHS_09_16: readonly MonthTexts[] = [
  // 9. ay
  {
    gelisimOzellikleri:
      "Dokuz aylık bebeğiniz tutunarak ayağa kalkabilir; bazı bebekler mobilyalara tutunup yan yan adım atmaya başlar. Desteksiz oturur ve oturduğu yerden emekleme pozisyonuna kolayca geçer. Başparmağı ile işaret parmağını kıskaç gibi kullanarak küçük nesneleri alır.",
    duygusalGelisimi:
      "Parmak uçlarıyla dokuları inceler, yerdeki en küçük nesneyi bile fark eder. Sözcükleri ve müziği daha dikkatli dinler; sevdiği bir şarkıda sallanabilir. Bazı kişilere ve oyuncaklara belirgin bir tercih gösterir, yabancılardan çekinebilir.",
    zihinselGelisimi:
      "Gözünün önünde saklanan bir nesneyi kolayca bulur. 'Hayır', 'gel' gibi basit sözcüklerin anlamını kavramaya başlar. Nesneleri ne işe yaradıklarına göre keşfeder; örneğin oyuncak telefonu kulağına götürür.",
    sosyalGelisimi:
      "'Bay bay' diye el sallayabilir, ce-e oyununu kendisi başlatabilir. Gösterdiğiniz yere bakar ve sizin hareketlerinizi taklit eder. Yeni biriyle karşılaşınca önce yüzünüze bakıp ne yapacağına karar verir.",
    nelerYapabilir:
      "Emekler, tutunarak ayağa kalkar ve bazen tutunarak yürür. Küçük nesneleri parmak uçlarıyla alır. Yardımla bardaktan içer, el sallar ve 'ba-ba', 'da-da' gibi heceleri tekrarlar.",
    oyuncaklari:
      "Şekil yerleştirme kutuları, halka dizme kuleleri, içine bir şey konup çıkarılan kaplar ve kalın sayfalı kitaplar uygundur. Arkasından itilerek yürünen, devrilmeyen sağlam oyuncaklar ayakta durmasını destekler; bunlar yürüteçle aynı şey değildir.",
    beslenme:
      "Anne sütü ya da mama sürerken günde 3 öğün ek gıda ve 1–2 ara öğün verilebilir. Aile yemeklerinden tuz eklenmeden önce ayırdığınız yumuşak parçaları sunabilirsiniz. Kendi eliyle yemesine izin verin; üzüm ve kiraz domates gibi yuvarlak besinleri dörde bölün.",
    gelisimiIcin:
      "Gün içinde yaptıklarınızı ona anlatın ve nesnelerin adlarını söyleyin. Kendi başına yemek yemeyi ve bardaktan içmeyi denemesine fırsat verin; dağınıklık öğrenmenin parçasıdır. Tutunarak ayağa kalktığı alanı güvenli hâle getirin.",
    uykuDuzeni:
      "Dokuz aylık bebekler genellikle günde 12–15 saat uyur ve gündüz 2 şekerleme yapar. Ayağa kalkmayı öğrenen bebek yatağında da kalkabilir; yatağın tabanını en alçak konuma indirin. Yeni beceriler bir süre gece uyanmalarını artırabilir.",
    merakEdilen: "Evde bebek güvenliği için neler yapmalıyım?",
    merakEdilenCevap: lines(
      "Emekleyen ve tutunarak kalkan bebek, evin her köşesine ulaşmaya başlar. Evi onun boyuna eğilerek gözden geçirin:",
      "* Prizlere kapak takın, açıkta kablo bırakmayın.",
      "* Kitaplık, dolap ve televizyon gibi devrilebilecek eşyaları duvara sabitleyin.",
      "* Merdivenlerin başına ve sonuna güvenlik kapısı takın; pencerelere açılma kilidi kullanın.",
      "* İlaçları, temizlik malzemelerini ve düğme pilleri kilitli ve yüksek dolaplarda saklayın.",
      "* Ağzına sığabilecek küçük nesneleri, madeni paraları ve balonları ortadan kaldırın.",
      "* Sıcak içecekleri ve tencereleri uzanabileceği yerlerden uzak tutun, masa örtülerini kaldırın.",
      "* Banyo küvetinde ya da su dolu bir kabın yanında bebeğinizi bir an bile yalnız bırakmayın.",
      "* Zehirlenme ve acil durumlar için 112 numarasını hatırlayın.",
    ),
  },
  // 10. ay
  {
    gelisimOzellikleri:
      "On aylık bebeğiniz mobilyalara tutunarak yürüyebilir ve kısa bir an desteksiz ayakta durabilir. Ayaktayken çömelip yerden bir oyuncak alıp yeniden doğrulabilir. Emeklerken oldukça hızlıdır ve alçak basamaklara tırmanmayı dener.",
    duygusalGelisimi:
      "İşaret parmağıyla dokunur, iter, çevirir ve küçük ayrıntıları inceler. Övüldüğünde sevinir ve aynı hareketi tekrarlar. Sevdiği bir oyuncağa bağlanabilir; istediği olmadığında öfkesini açıkça gösterir.",
    zihinselGelisimi:
      "'Topu ver' gibi basit istekleri, özellikle elinizle de gösterdiğinizde anlar. Nesneleri kaplara koyup çıkarmayı, kapakları açıp kapamayı sever. Sizin yaptığınızı izleyip taklit ederek öğrenir.",
    sosyalGelisimi:
      "El çırpar, el sallar ve ilgisini çeken şeyi size göstermek için işaret eder. Başka çocukları büyük bir ilgiyle izler. Sevdiği kişilere sarılarak ve yüzünü yaslayarak sevgisini gösterir.",
    nelerYapabilir:
      "Tutunarak yürür, el çırpar, işaret eder. Anlamlı ilk sözcüğünü, çoğunlukla 'anne' ya da 'baba'yı söyleyebilir. Elindeki nesneyi isteyince size uzatır, ama her zaman bırakmayabilir.",
    oyuncaklari:
      "Arkasından itilen sağlam yürüme arabaları, halka kuleler, toplar, tutamaklı basit yapbozlar ve ses çıkaran ritim aletleri uygundur. Büyük tahta ya da yumuşak bloklarla kule yapıp yıkmak bu ayın sevilen oyunlarındandır.",
    beslenme:
      "Anne sütü ya da mamanın yanında günde 3 öğün ek gıda ve 1–2 ara öğün verilebilir. Kaşığı kendisi tutmaya çalışabilir; elinden almayın, yanında ikinci bir kaşıkla yardım edin. Yumurta, balık, et, baklagil, sebze ve meyveyle çeşitliliği sürdürün; tuz, şeker ve bal eklemeyin.",
    gelisimiIcin:
      "Evde çıplak ayakla yürümesine izin verin; bu, dengesini ve ayak kaslarını geliştirir. Birlikte kitaba bakıp resimleri adlandırın, 'köpek nerede?' gibi sorular sorun. Basit isteklerde bulunun ve yaptığında onu övün.",
    uykuDuzeni:
      "On aylık bebekler genellikle günde 12–15 saat uyur ve gündüz 2 şekerleme yapar. Gündüz uykularını çok geç saate kaydırmamak gece uykusunu kolaylaştırır. Uyku rutinini her akşam aynı sırayla tekrarlayın.",
    merakEdilen: "Bebeğim hâlâ yürümüyor, endişelenmeli miyim?",
    merakEdilenCevap:
      "Hayır, büyük olasılıkla endişelenmenize gerek yoktur. Bebeklerin çoğu 9 ile 18. aylar arasında, ortalama olarak bir yaş civarında yürümeye başlar; bu aralık çok geniştir. Bebeğiniz emekliyor, tutunarak kalkıyor ve keyifle hareket ediyorsa doğru yoldadır. Yürüteç kullanmak yürümeyi hızlandırmaz ve kazalara yol açabilir. 18 aylık olduğu hâlde yürümüyorsa, vücudunun bir tarafını daha az kullanıyorsa ya da daha önce yapabildiği becerileri kaybediyorsa doktorunuza danışın.",
  },
  // 11. ay
  {
    gelisimOzellikleri:
      "On bir aylık bebeğiniz kısa bir süre desteksiz ayakta durabilir, bir elinden tutulduğunda yürüyebilir. Bazı bebekler ilk bağımsız adımlarını bu ay atar. Ayakta dururken çömelip yerdeki oyuncağı alabilir.",
    duygusalGelisimi:
      "Tatları ve dokuları daha iyi ayırt eder, sevdiği ve sevmediği şeyleri belli eder. Kendi istekleri güçlenir; engellendiğinde ağlayabilir ya da kendini yere atabilir. Sarılarak, öperek ve yüzünü size yaslayarak sevgisini gösterir.",
    zihinselGelisimi:
      "'Top nerede?' diye sorduğunuzda topa bakar ya da onu gösterir. Tarak, kaşık ve telefon gibi günlük eşyaları doğru amaçla kullanmayı taklit eder. Söyleyebildiği sözcükler az olsa da anladığı sözcük sayısı hızla artar.",
    sosyalGelisimi:
      "Oyun başlatır: topu size yuvarlar, geri gelmesini bekler. Müzik duyunca dans eder gibi sallanır. Sizin tepkilerinizi izler ve sizi güldüren hareketi tekrar tekrar yapar.",
    nelerYapabilir:
      "Tutunmadan kısa süre ayakta durur, elinden tutulunca yürür. Bir iki anlamlı sözcük söyleyebilir. İstendiğinde bir nesneyi verir, bardaktan yardımla ya da kendi başına içer.",
    oyuncaklari:
      "Arkasından itilen oyuncaklar, büyük toplar, oyuncak telefon, tahta bloklar ve kalın sayfalı resimli kitaplar uygundur. Gözetiminiz altında bir leğen suyla oynamak, kapları doldurup boşaltmak ona çok keyif verir.",
    beslenme:
      "Günde 3 öğün ve 1–2 ara öğünle aile sofrasına giderek daha çok katılır; anne sütü ya da mama sürer. İnek sütü bir yaşından önce ana içecek olarak verilmez; yoğurt ve peynir ise verilebilir. Kendi başına yemeye çalışırken etrafı kirletmesi olağandır; sabırlı olun.",
    gelisimiIcin:
      "Yürümeye cesaretlendirmek için iki elinden değil, bir elinden tutun ve onu zorlamayın. Söylediği sözcükleri genişleterek yanıt verin: 'top' dediğinde 'Evet, kırmızı top' deyin. Her gün birlikte kitap okumayı alışkanlık hâline getirin.",
    uykuDuzeni:
      "Bu ayda bebekler genellikle günde 12–14 saat uyur ve gündüz 2 şekerleme yapar. Gece uyanmaları diş çıkarma, yeni beceriler ya da ayrılık kaygısıyla artabilir. Uyumadan önce ekran yerine kitap ve ninniyle sakinleşmesi uykuya dalmasını kolaylaştırır.",
    merakEdilen: "Bebeğim gece sık uyanıyor, ne yapabilirim?",
    merakEdilenCevap:
      "Bu yaşta gece ara sıra uyanmak olağandır; yeni beceriler, diş çıkarma ve ayrılık kaygısı uykuyu geçici olarak bozabilir. Her akşam aynı saatte ve aynı sırayla yapılan kısa, sakin bir uyku rutini çok yardımcı olur. Odayı karanlık, sessiz ve serin tutun. Uyandığında önce birkaç dakika kendi kendine sakinleşmesine fırsat verin, sonra kısa ve sakin bir şekilde yanına gidin; ışıkları yakmamaya ve oyuna dönüştürmemeye çalışın. Uyanmalar ateş, kulak ağrısı, horlama ya da nefes almada duraklama ile birlikteyse doktorunuza başvurun.",
  },
  // 12. ay
  {
    gelisimOzellikleri:
      "Bebeğiniz bir yaşına girdi! Pek çok bebek bu yaşa kadar doğum kilosunun yaklaşık üç katına, doğum boyunun da yaklaşık bir buçuk katına ulaşır. Desteksiz ayakta durabilir, tutunarak ya da birkaç bağımsız adımla yürüyebilir.",
    duygusalGelisimi:
      "Elleri ve parmakları çok daha ustalaşmıştır; küçük nesneleri kolayca alır, bırakır ve kaplara yerleştirir. Utangaçlık ve yabancılardan çekinme sürebilir. Övgüden hoşlanır, beğenilen hareketi yeniden yapar; sevdiği kişilere güçlü bir bağla bağlıdır.",
    zihinselGelisimi:
      "Nesneleri doğru amaçla kullanır: bardaktan içer, saçını taramaya çalışır. 'Bana ver' gibi basit istekleri, elinizle göstermeseniz de anlar. Saklanan bir şeyi farklı yerlerde arar ve bulunca sevinir.",
    sosyalGelisimi:
      "El sallar, 'hayır' anlamında başını sallar ve ilgisini paylaşmak için işaret eder. Sırayla oynanan basit oyunlardan hoşlanır. Tanımadığı biri kucağına almak istediğinde size sokulabilir.",
    nelerYapabilir:
      "'anne', 'baba' ve bir iki sözcük daha söyleyebilir. Tutunarak ya da birkaç adım bağımsız yürür. İki bloğu birbirine vurur, bir oyuncağı kaba koyup çıkarır ve size bir şey vermek için elini uzatır.",
    oyuncaklari:
      "İtmeli ve çekmeli oyuncaklar, bloklar, toplar, oyuncak bebekler ve kalın sayfalı kitaplar uygundur. Gözetim altında kalın boya kalemleriyle büyük bir kâğıda karalamak da ilgisini çekebilir. Üç yaşından küçükler için uygun olmayan küçük parçalı oyuncakları hâlâ uzak tutun.",
    beslenme:
      "Bir yaşından sonra bebeğiniz aile yemeklerine tam olarak katılabilir: günde 3 öğün ve 2 ara öğün. Tam yağlı inek sütü artık içecek olarak verilebilir; çok fazla süt demir eksikliğine yol açabileceği için günde yaklaşık iki su bardağını geçmemesi önerilir. Anne sütüne iki yaş ve sonrasına kadar devam edilebilir. Bal artık verilebilir; tuzu ve şekeri yine de az tutun.",
    gelisimiIcin:
      "Bol bol konuşun, sorular sorun ve söylediklerine yanıt verin. Güvenli bir ortamda yürümesini ve tırmanmasını destekleyin. Bir yaş sağlık kontrolü ve aşıları için doktorunuzun önerdiği takvimi izleyin.",
    uykuDuzeni:
      "Bir yaşındaki çocuklar genellikle günde 11–14 saat uyur. Çoğu gündüz 2 şekerleme yapar; bazıları 12–18. aylar arasında tek şekerlemeye geçer. Bir yaşından sonra yatağına küçük ve yumuşak bir oyuncak ya da örtü koyabilirsiniz.",
    merakEdilen: "Bir yaşındaki bebeğim nasıl beslenmeli?",
    merakEdilenCevap: lines(
      "Bir yaş, bebeğinizin aile sofrasına tam olarak katıldığı dönemdir. Günlük beslenmede şunlara dikkat edin:",
      "* Günde 3 ana öğün ve 2 ara öğün verin; öğün saatlerini düzenli tutun.",
      "* Her öğüne sebze ya da meyve, tahıl ve et, tavuk, balık, yumurta veya baklagil gibi bir protein kaynağı koymaya çalışın.",
      "* Tam yağlı inek sütünü bardaktan verin; günde yaklaşık iki su bardağı yeterlidir.",
      "* Anne sütü almaya devam ediyorsa sürdürebilirsiniz.",
      "* Tuzu, şekeri ve hazır işlenmiş yiyecekleri az tutun; meyve suyu yerine meyvenin kendisini verin.",
      "* Bütün üzüm, fındık, fıstık, patlamış mısır ve sert şeker gibi boğulmaya yol açabilecek besinleri vermeyin ya da küçük parçalara bölün.",
      "* Ne kadar yiyeceğine o karar versin; zorla yedirmeyin, yemeği ödül ya da ceza olarak kullanmayın.",
    ),
  },
  // 13. ay
  {
    gelisimOzellikleri:
      "On üç aylık çocukların bir kısmı bağımsız yürür, bir kısmı hâlâ tutunarak yürür; ikisi de olağandır. Yeni yürüyen çocuk dengesini korumak için bacaklarını açar ve kollarını havaya kaldırır. Merdivenlere emekleyerek tırmanmayı dener.",
    duygusalGelisimi:
      "Kumu, suyu, farklı dokuları ve sesleri keşfetmekten büyük keyif alır. Bir yandan bağımsız olmak ister, bir yandan da sık sık size dönüp güven arar. Bir şey istediği gibi gitmediğinde hayal kırıklığını ağlayarak ya da bağırarak gösterebilir.",
    zihinselGelisimi:
      "Şekil yerleştirme oyuncaklarında deneme yanılmayla doğru deliği bulmaya çalışır. Resimli kitaplarda tanıdık nesneleri gösterir. Bir oyuncağın nasıl çalıştığını anlamak için onu çevirir, açar, sallar.",
    sosyalGelisimi:
      "Yetişkinleri taklit eder: telefonla konuşur gibi yapar, süpürmeye çalışır. Diğer çocuklara ilgi duyar, ama çoğunlukla onlarla birlikte değil, onların yanında oynar. Övüldüğünde sevinir ve alkışlanmak ister.",
    nelerYapabilir:
      "Birkaç adım yürür ya da tutunarak yürür. İki küpü üst üste koymayı dener, kalemle karalamaya çalışır. Birkaç sözcük söyleyebilir ve 'ver' dediğinizde elindekini verir.",
    oyuncaklari:
      "İpinden çekilen oyuncaklar, bloklar, kalın boya kalemleri ve büyük kâğıtlar, şekil kutuları, basit müzik aletleri ve iri parçalı yapbozlar uygundur. Açık havada top oynamak ve kumda kap doldurmak da gelişimini destekler.",
    beslenme:
      "Aile sofrasında günde 3 öğün ve 2 ara öğün sürer. Büyüme hızı ilk yıla göre yavaşladığı için iştahı azalabilir; bu çoğunlukla olağandır. Çatal ve kaşık kullanmayı denemesine izin verin. Meyve suyu yerine meyvenin kendisini, şekerli içecekler yerine su ve süt verin.",
    gelisimiIcin:
      "Yürümeye istekliyse evde çıplak ayakla, dışarıda esnek tabanlı ve ayağına tam oturan ayakkabılarla yürümesine izin verin. Her gün birlikte kitap okuyun. Merdiven, pencere ve mutfak gibi tehlikeli yerlerde güvenlik önlemlerini gözden geçirin.",
    uykuDuzeni:
      "Bu yaştaki çocuklar genellikle günde 11–14 saat uyur ve gündüz 1–2 şekerleme yapar. Yorgunluk işaretlerini, örneğin göz ovuşturma ve huysuzlanmayı izleyerek yatma saatini ayarlayın. Aşırı yorgun çocuğun uykuya dalması daha zor olabilir.",
    merakEdilen: "Bebeğim yemek seçiyor, ne yapmalıyım?",
    merakEdilenCevap:
      "Bir yaşından sonra yemek seçmek ve yeni tatları reddetmek çok yaygındır; büyüme yavaşladığı için iştah da azalabilir. Yeni bir besini kabul etmesi için onu 10–15 kez tatması gerekebilir; reddettiği yemeği başka günlerde küçük miktarlarda yeniden sunun. Tabağına sevdiği bir besinle birlikte yeni bir besin koyun ve aile olarak aynı sofrada yemek yiyin. Zorlamak, pazarlık etmek ya da tatlıyı ödül olarak kullanmak yemek seçmeyi artırabilir. Çocuğunuz kilo kaybediyorsa, büyümesi duruyorsa ya da çok az sayıda besin yiyorsa doktorunuzla konuşun.",
  },
  // 14. ay
  {
    gelisimOzellikleri:
      "On dört aylık çocukların çoğu tek başına yürür. Çömelip yerden bir şey alıp yeniden kalkabilir, geri geri yürümeyi deneyebilir. Koltuklara ve alçak eşyalara tırmanmaktan hoşlanır; bu yüzden gözetim çok önemlidir.",
    duygusalGelisimi:
      "Resimlere uzun süre bakar, müzikle dans eder. 'Ben yaparım' duygusu güçlenir ve bazı durumlarda inatlaşmaya başlayabilir. Öperek, sarılarak ve oyuncağını size getirerek sevgisini gösterir.",
    zihinselGelisimi:
      "Göz, burun ve ağız gibi vücut bölümlerinden bazılarını gösterebilir. Tanıdık nesnelerin adlarını bilir ve istendiğinde getirir. Basit tek adımlı yönergeleri, örneğin 'ayakkabını getir' dediğinizde, anlar.",
    sosyalGelisimi:
      "Oyuncağını size göstermek ya da vermek için getirir. Başka çocukların yanında oynar ve onların yaptıklarını izler. Yeni insanlara alışmak için zamana ihtiyaç duyabilir.",
    nelerYapabilir:
      "Yürür, kalemle karalar ve kaşıkla kendi yemeye çalışır; yemeğin bir kısmı yere dökülebilir. Birkaç sözcük kullanır, başını sallayarak 'hayır' der ve istediği şeyi işaret ederek gösterir.",
    oyuncaklari:
      "İtmeli ve çekmeli oyuncaklar, toplar, bloklar, kum ve su oyuncakları, oyuncak mutfak seti ve kalın sayfalı kitaplar uygundur. Basit yerleştirme oyuncakları el-göz uyumunu geliştirir.",
    beslenme:
      "Aile yemekleriyle günde 3 öğün ve 2 ara öğün beslenir. Bardaktan içmeyi pekiştirin ve biberonu yavaş yavaş bırakmaya çalışın. Tam yağlı süt, yoğurt ve peynir kalsiyum sağlar; demirden zengin besinleri de ihmal etmeyin.",
    gelisimiIcin:
      "Birlikte şarkılı, hareketli oyunlar oynayın ve her gün açık havada vakit geçirin. 'Elma mı, muz mu?' gibi iki seçenek sunarak karar vermesine fırsat tanıyın. Yaptığı her yeni şeyi fark edip takdir edin.",
    uykuDuzeni:
      "On dört aylık çocuklar genellikle günde 11–14 saat uyur ve gündüz 1–2 şekerleme yapar. Yatmadan önce en az bir saat ekran göstermemek uykuya dalmayı kolaylaştırır. Gece yatma saatini her gün aynı tutmaya çalışın.",
    merakEdilen: "Biberonu ne zaman bırakmalı?",
    merakEdilenCevap:
      "Çocuk sağlığı uzmanları biberonun 12–18. aylar arasında yavaş yavaş bırakılmasını ve içeceklerin bardaktan verilmesini önerir. Uzun süre biberon kullanmak, özellikle biberonla uyumak, diş çürüklerine yol açabilir ve çocuğun süt içip yemek yemesini azaltabilir. Önce gündüz öğünlerindeki biberonu bardakla değiştirin, en son gece biberonunu bırakın. Biberonla ya da içinde süt veya şekerli bir içecek varken uyutmamaya çalışın. Bu değişim bazı çocuklarda birkaç hafta sürebilir; sabırlı ve kararlı olun.",
  },
  // 15. ay
  {
    gelisimOzellikleri:
      "On beş aylık çocuğunuz büyük olasılıkla iyi yürür; hızlı adımlarla koşar gibi yürümeye başlayabilir. Elinden tutulunca merdiven çıkabilir, alçak eşyalara tırmanır. Yürürken elinde oyuncak taşıyabilir.",
    duygusalGelisimi:
      "Farklı sesleri, dokuları ve tatları keşfetmeyi sürdürür. Sevdiği bir eşyaya, örneğin bir örtüye ya da oyuncağa bağlanabilir. İstediği olmayınca öfke nöbetleri başlayabilir; bu, duygularını sözcüklerle anlatamamasından kaynaklanır.",
    zihinselGelisimi:
      "Söyleyebildiğinden çok daha fazla sözcük anlar. Nesneleri gruplamaya, örneğin topları bir yere, arabaları başka bir yere koymaya başlar. Bir sorunu çözmek için farklı yolları dener.",
    sosyalGelisimi:
      "Ev işlerinde size yardım etmeye çalışır. Başka birine oyuncak uzatabilir, ama hemen geri isteyebilir; paylaşmak henüz zordur. Sevdiği kişilere sarılır ve onlar üzüldüğünde tepki verir.",
    nelerYapabilir:
      "Bağımsız yürür, iki üç küpü üst üste koyar. Bardaktan içer, kaşığı kullanmaya çalışır. Birkaç sözcük söyler ve istediği şeyi işaret ederek ya da sizi elinden çekerek gösterir.",
    oyuncaklari:
      "Üstüne binilip ayakla itilen oyuncaklar, basit yapbozlar, bloklar, toplar ve oyuncak hayvanlar uygundur. Hayvan seslerini taklit ettiğiniz oyunlar ve resimli kitaplar dil gelişimini destekler.",
    beslenme:
      "Aile sofrasında, çeşitli ve dengeli bir beslenmeyi sürdürün. Öğün ve ara öğün saatlerini düzenli tutun, gün boyu atıştırmaya izin vermeyin. Kendi başına yemesine fırsat verin ve yemek yerken ekran açmayın.",
    gelisimiIcin:
      "Onun duygularını adlandırın: 'Kızdın, çünkü oyuncağı almak istedin' gibi. Parkta, bahçede bol bol hareket etmesine fırsat verin. Kitaplardaki resimler hakkında sorular sorup yanıt vermesini bekleyin.",
    uykuDuzeni:
      "Bu yaştaki çocuklar genellikle günde 11–14 saat uyur. Birçok çocuk 12–18. aylar arasında iki gündüz uykusundan tek ve daha uzun bir öğle uykusuna geçer. Geçiş döneminde akşam yatma saatini biraz erkene almak yardımcı olabilir.",
    merakEdilen: "Çocuğum ısırıyor ya da vuruyor, ne yapmalıyım?",
    merakEdilenCevap:
      "Bu yaştaki çocukların ısırması, vurması ya da itmesi yaygındır; çoğunlukla öfkesini, heyecanını ya da bir şey istediğini sözcüklerle anlatamadığı için olur. Sakin kalın ve kısa, net bir şekilde 'Isırmak yok, ısırmak acıtır' deyin. Çocuğunuzu o ortamdan kısa süreliğine uzaklaştırın ve canı yanan kişiyle ilgilenin. Onu ısırarak ya da vurarak cezalandırmayın; bu, davranışı öğretir. Kızgınlığını anlatmasının başka yollarını gösterin, yorgunluk ve açlık gibi tetikleyicileri önlemeye çalışın. Davranış çok sık oluyor ya da zamanla artıyorsa doktorunuzla konuşun.",
  },
  // 16. ay
  {
    gelisimOzellikleri:
      "On altı aylık çocuğunuz hızlı yürür, bazen koşmayı dener ve yürürken eşya taşır. Topa tekme atmaya çalışabilir, merdivenlere ve eşyalara tırmanmayı sever. Yere çömelip oyun oynayabilir.",
    duygusalGelisimi:
      "Kalemle karalarken, blok dizerken ellerini daha kontrollü kullanır. Gurur ve utanma gibi yeni duygular belirir; başardığı bir şeyi size gösterip alkış bekler. Değişikliklere ve yeni ortamlara uyum sağlamakta zorlanabilir.",
    zihinselGelisimi:
      "Hayali oyunlar başlar: oyuncak bebeğini besler, uyutur. Üç dört bloktan kule yapabilir. Benzer nesneleri eşleştirir ve nesnelerin nerede durduğunu hatırlar.",
    sosyalGelisimi:
      "İlginç bir şeyi size göstermek için işaret eder ve yüzünüze bakar. Ev işlerini taklit etmekten hoşlanır. Başka çocuklarla yan yana oynar ve onları izleyerek yeni şeyler öğrenir.",
    nelerYapabilir:
      "Hızlı yürür, tırmanır, kaşıkla yemek yemeye çalışır. Birkaç sözcüğü anlamlı kullanır, basit yönergeleri yerine getirir ve sorulduğunda bazı vücut bölümlerini gösterir.",
    oyuncaklari:
      "Oyuncak bebekler, mutfak seti, oyuncak telefon, kalın boya kalemleri ve iri bloklar bu dönemde çok sevilir. Oyun hamurunu yalnızca gözetiminiz altında ve ağzına götürmediğinden emin olarak verin.",
    beslenme:
      "Günde 3 öğün ve 2 sağlıklı ara öğün sürer. Ara öğünlerde meyve, yoğurt, peynir ve tam tahıllı ekmek gibi besinleri tercih edin. Yemek yerken oturması ve dikkatinin dağılmaması boğulma riskini azaltır.",
    gelisimiIcin:
      "Hayali oyunlarına katılın: bebeğine çorba yaptığında siz de tadına bakın. Her gün birlikte kitap okuyun ve resimler hakkında konuşun. Tehlikeli olmayan durumlarda kendi başına denemesine izin verin.",
    uykuDuzeni:
      "On altı aylık çocuklar genellikle günde 11–14 saat uyur ve çoğu tek bir öğle uykusuna geçmiştir ya da geçmektedir. Öğle uykusunun akşama çok yakın olmaması gece uykusunu kolaylaştırır. Yatmadan önce sakin bir rutin sürdürün.",
    merakEdilen: "Ekran kullanımı ne kadar olmalı?",
    merakEdilenCevap:
      "Çocuk sağlığı kuruluşları, 18–24 aydan küçük çocukların televizyon, tablet ve telefon ekranıyla tanıştırılmamasını, yakınlarla yapılan görüntülü görüşmelerin ise sorun olmadığını belirtir. Bu yaşta çocuklar en iyi insanlarla yüz yüze etkileşerek, konuşarak ve oynayarak öğrenir. Yemek sırasında ve uyumadan önce ekranı kapatın; arka planda açık kalan televizyon da dil gelişimini olumsuz etkileyebilir. İki yaşından sonra ekran süresini kısa tutun, içerikleri birlikte izleyin ve izlediklerinizi konuşun.",
  },
];
